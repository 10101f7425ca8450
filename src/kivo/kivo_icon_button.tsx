// A square icon button with a rounded border and an asynchronous action; presses are ignored while
// the action runs, and the icon stays in place (no spinner unless asked for).
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import CircularProgress from '@mui/material/CircularProgress';
import { usePressGuard } from './kv_button';

export interface KivoIconButtonProps {
  /** The icon, with its own size and colour. */
  readonly icon: ReactElement;
  readonly borderRadius?: number;
  readonly buttonSize?: number;
  readonly fillColor?: string | null;
  readonly borderColor?: string;
  readonly borderWidth?: number;
  readonly showLoadingIndicator?: boolean;
  readonly onPressed: () => unknown;
  /** The button's accessible name. */
  readonly ariaLabel?: string;
}

interface IconColorProps {
  htmlColor?: unknown;
  style?: { color?: unknown };
  sx?: { color?: unknown };
}

/** The colour the icon carries (`htmlColor`, `style.color` or `sx.color`), if any. */
export function iconColorOf(icon: ReactNode): string | undefined {
  if (!isValidElement(icon)) return undefined;
  const p = icon.props as IconColorProps;
  for (const c of [p.htmlColor, p.style?.color, p.sx?.color]) if (typeof c === 'string') return c;
  return undefined;
}

export function KivoIconButton({
  icon,
  borderRadius = 0,
  buttonSize = 40,
  fillColor,
  borderColor = 'transparent',
  borderWidth = 0,
  showLoadingIndicator = false,
  onPressed,
  ariaLabel,
}: KivoIconButtonProps): ReactNode {
  const { loading, press } = usePressGuard(onPressed);
  const iconColor = iconColorOf(icon);
  const spinning = loading && showLoadingIndicator;
  return (
    <Box sx={{ width: buttonSize, height: buttonSize, flexShrink: 0 }}>
      <IconButton
        onClick={() => void press()}
        disableRipple
        aria-label={ariaLabel}
        aria-busy={loading || undefined}
        sx={{
          width: '100%',
          height: '100%',
          p: 0,
          boxSizing: 'border-box',
          borderRadius: `${borderRadius}px`,
          border: `${borderWidth}px solid ${borderColor}`,
          backgroundColor: fillColor ?? 'transparent',
          color: iconColor ?? 'inherit',
          '&:hover, &:active, &.Mui-focusVisible': { backgroundColor: fillColor ?? 'transparent' },
        }}
      >
        {spinning ? <CircularProgress size={Math.max(12, buttonSize / 2)} sx={{ color: iconColor }} /> : icon}
      </IconButton>
    </Box>
  );
}
