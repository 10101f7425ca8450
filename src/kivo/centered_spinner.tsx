// The app's waiting view: a 50 by 50 progress spinner centred in the space it is given. Plain
// elements with the base style sheet's classes (kivo_theme.ts): it draws on the opening screen,
// before any MUI part has loaded.
import type { CSSProperties, ReactNode } from 'react';
import { useKivoTheme } from './kivo_theme';

/** The box's own layout: sizes in px (numbers) or CSS texts; `bgcolor` is its background. */
export interface SpinnerBoxStyle {
  readonly height?: number | string;
  readonly minHeight?: number | string;
  readonly flex?: number | string;
  readonly bgcolor?: string;
}

function boxStyle(sx: SpinnerBoxStyle | undefined): CSSProperties | undefined {
  if (!sx) return undefined;
  const { bgcolor, ...rest } = sx;
  return bgcolor === undefined ? rest : { ...rest, backgroundColor: bgcolor };
}

export function CenteredSpinner({ color, sx }: { color?: string; sx?: SpinnerBoxStyle }): ReactNode {
  const theme = useKivoTheme();
  return (
    <div className="kv-spinner" style={boxStyle(sx)}>
      <span className="kv-spinner-ring" role="progressbar" aria-label="Carregando" style={{ width: 50, height: 50, color: color ?? theme.primary }}>
        <svg viewBox="22 22 44 44">
          <circle cx={44} cy={44} r={20.2} fill="none" strokeWidth={3.6} />
        </svg>
      </span>
    </div>
  );
}
