// The raised button of every screen: a label, an optional icon and an asynchronous action. While the
// action runs the label is a spinner and further presses are ignored. Plain elements with the classes
// of kv_button.css (the first screens draw it before any MUI part has loaded); the round icon button
// of the menus is here too.
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useMountedRef } from './kivo_model';
import { useKivoTheme, type Brightness } from './kivo_theme';
import { classFor } from './style_classes';
import { FitText } from './fit_text';
import { usePressRipple } from './press_ripple';
import './kv_button.css';

/** A label style; its colour is the button's foreground colour. */
export interface KvButtonTextStyle {
  fontFamily?: string;
  color?: string;
  fontSize?: number;
  fontWeight?: number;
  letterSpacing?: number;
  fontStyle?: 'normal' | 'italic';
  textDecoration?: string;
}

export interface BorderSide {
  readonly color: string;
  readonly width: number;
}

/** Padding: one value for all sides, CSS text, or per side. */
export type Insets = number | string | { top?: number; right?: number; bottom?: number; left?: number };

export function insetsToCss(p: Insets | undefined): string | number | undefined {
  if (p === undefined || typeof p === 'number' || typeof p === 'string') return p;
  return `${p.top ?? 0}px ${p.right ?? 0}px ${p.bottom ?? 0}px ${p.left ?? 0}px`;
}

/** The look of a `KvButton`. */
export interface KvButtonOptions {
  /** A font size of 0 means the button has no label. */
  readonly textStyle?: KvButtonTextStyle | null;
  /** 2 when absent. */
  readonly elevation?: number;
  readonly height?: number | string;
  readonly width?: number | string;
  readonly padding?: Insets;
  readonly color?: string;
  readonly iconPadding?: Insets;
  /** CSS border radius (a number is pixels). */
  readonly borderRadius?: number | string;
  readonly borderSide?: BorderSide;
}

export interface KvButtonProps {
  readonly text: string;
  readonly icon?: ReactNode;
  readonly onPressed: () => unknown;
  readonly options: KvButtonOptions;
  readonly showLoadingIndicator?: boolean;
  /** The name read out for an icon-only button (its text otherwise). */
  readonly ariaLabel?: string;
}

/** The least height of a tap area, in px. */
const MIN_TAP = 44;

/**
 * The press protocol of the app's buttons: a press while the action runs does nothing; otherwise
 * `loading` is true until the action ends (also when it fails; the failure is not handled here).
 */
export function usePressGuard(onPressed: () => unknown): { loading: boolean; press: () => Promise<void> } {
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const mounted = useMountedRef();
  const press = async (): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      await onPressed();
    } finally {
      busy.current = false;
      if (mounted.current) setLoading(false);
    }
  };
  return { loading, press };
}

function px(v: number | string | undefined): number | string | undefined {
  return typeof v === 'number' ? `${v}px` : v;
}

// The theme's elevation shadows, 0 to 24: umbra, penumbra and ambient offsets and blurs.
const SHADOW_STEPS = [
  '', '0 2 1 -1 0 1 1 0 0 1 3 0', '0 3 1 -2 0 2 2 0 0 1 5 0', '0 3 3 -2 0 3 4 0 0 1 8 0', '0 2 4 -1 0 4 5 0 0 1 10 0',
  '0 3 5 -1 0 5 8 0 0 1 14 0', '0 3 5 -1 0 6 10 0 0 1 18 0', '0 4 5 -2 0 7 10 1 0 2 16 1', '0 5 5 -3 0 8 10 1 0 3 14 2',
  '0 5 6 -3 0 9 12 1 0 3 16 2', '0 6 6 -3 0 10 14 1 0 4 18 3', '0 6 7 -4 0 11 15 1 0 4 20 3', '0 7 8 -4 0 12 17 2 0 5 22 4',
  '0 7 8 -4 0 13 19 2 0 5 24 4', '0 7 9 -4 0 14 21 2 0 5 26 4', '0 8 9 -5 0 15 22 2 0 6 28 5', '0 8 10 -5 0 16 24 2 0 6 30 5',
  '0 8 11 -5 0 17 26 2 0 6 32 5', '0 9 11 -5 0 18 28 2 0 7 34 6', '0 9 12 -6 0 19 29 2 0 7 36 6', '0 10 13 -6 0 20 31 3 0 8 38 7',
  '0 10 13 -6 0 21 33 3 0 8 40 7', '0 10 14 -6 0 22 35 3 0 8 42 7', '0 11 14 -7 0 23 36 3 0 9 44 8', '0 11 15 -7 0 24 38 3 0 9 46 8',
];

/** The box shadow of an elevation (rounded, 0 to 24). */
export function elevationShadow(elevation: number): string {
  const steps = SHADOW_STEPS[Math.max(0, Math.min(24, Math.round(elevation)))]!;
  if (steps === '') return 'none';
  const n = steps.split(' ');
  const layer = (i: number, opacity: number) => `${n[i]}px ${n[i + 1]}px ${n[i + 2]}px ${n[i + 3]}px rgba(0,0,0,${opacity})`;
  return [layer(0, 0.2), layer(4, 0.14), layer(8, 0.12)].join(',');
}

/** The class giving the icon buttons the theme's active, hover and disabled colours. */
function actionColors(brightness: Brightness): string {
  return classFor(`kv-actions|${brightness}`, () =>
    brightness === 'dark'
      ? ({ '--kv-action-active': '#fff', '--kv-action-hover': 'rgba(255, 255, 255, 0.08)', '--kv-action-disabled': 'rgba(255, 255, 255, 0.3)' } as CSSProperties)
      : ({ '--kv-action-active': 'rgba(0, 0, 0, 0.54)', '--kv-action-hover': 'rgba(0, 0, 0, 0.04)', '--kv-action-disabled': 'rgba(0, 0, 0, 0.26)' } as CSSProperties),
  );
}

export interface RoundIconButtonProps {
  readonly ariaLabel?: string;
  readonly onClick: () => void;
  /** The icon's colour (the theme's active colour when absent; a disabled button greys it). */
  readonly color?: string;
  readonly disabled?: boolean;
  readonly children: ReactNode;
}

/** A round icon button: the icon with 8 px around it, a light wash under the pointer. */
export function RoundIconButton({ ariaLabel, onClick, color, disabled, children }: RoundIconButtonProps): ReactNode {
  const theme = useKivoTheme();
  const ripple = usePressRipple(true);
  return (
    <button
      {...ripple.handlers}
      type="button"
      tabIndex={0}
      className={`kv-btn-base kv-icon-btn kv-icon-btn-hover ${actionColors(theme.brightness)}`}
      aria-label={ariaLabel}
      disabled={disabled}
      onClick={onClick}
      style={color === undefined ? undefined : ({ '--kv-fg': color } as CSSProperties)}
    >
      {children}
      {ripple.layer}
    </button>
  );
}

const PRIMARY = '#4B39EF';

export function KvButton({ text, icon, onPressed, options, showLoadingIndicator = true, ariaLabel }: KvButtonProps): ReactNode {
  const theme = useKivoTheme();
  const { loading, press } = usePressGuard(onPressed);
  const style = options.textStyle ?? {};
  const foreground = style.color ?? '#FFFFFF';
  const hasLabel = style.fontSize !== 0;
  const spinning = loading && showLoadingIndicator;
  const radius = px(options.borderRadius);
  const border = options.borderSide ? `${options.borderSide.width}px solid ${options.borderSide.color}` : 'none';
  const box: CSSProperties = { width: px(options.width), height: px(options.height), flexShrink: 0 };

  const { color: _labelColor, ...labelStyle } = style;
  const label = spinning ? (
    // the base style sheet's spinner (kivo_theme.ts), 23 by 23 with a 4-unit ring
    <span className="kv-spinner-ring" role="progressbar" aria-label="Carregando" style={{ width: 23, height: 23, color: foreground }}>
      <svg viewBox="22 22 44 44">
        <circle cx={44} cy={44} r={20} fill="none" strokeWidth={4} />
      </svg>
    </span>
  ) : hasLabel ? (
    <FitText text={text} style={labelStyle as CSSProperties} />
  ) : null;

  if (icon && !spinning && !hasLabel) {
    return (
      <div style={{ ...box, border, borderRadius: radius, display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' }}>
        <button
          type="button"
          tabIndex={0}
          className={`kv-btn-base kv-icon-btn ${actionColors(theme.brightness)}`}
          onClick={() => void press()}
          aria-label={ariaLabel ?? (text || undefined)}
          // the whole box takes the tap, not the drawn icon alone
          style={{ '--kv-fg': foreground, padding: 0, width: '100%', height: '100%', borderRadius: radius } as CSSProperties}
        >
          <span style={{ display: 'flex', padding: insetsToCss(options.iconPadding) }}>{icon}</span>
        </button>
      </div>
    );
  }

  const low = typeof options.height === 'number' && options.height < MIN_TAP;
  return (
    <div style={box}>
      <button
        type="button"
        tabIndex={0}
        className={low ? 'kv-btn-base kv-btn kv-btn-tall-tap' : 'kv-btn-base kv-btn'}
        onClick={() => void press()}
        aria-busy={loading || undefined}
        aria-label={ariaLabel}
        style={{
          color: foreground,
          padding: insetsToCss(options.padding) ?? 0,
          borderRadius: radius,
          border,
          backgroundColor: options.color ?? PRIMARY,
          boxShadow: elevationShadow(options.elevation ?? 2),
        }}
      >
        {icon && !spinning ? (
          <span className="kv-btn-start-icon">
            <span style={{ display: 'flex', padding: insetsToCss(options.iconPadding) }}>{icon}</span>
          </span>
        ) : null}
        {label}
      </button>
    </div>
  );
}
