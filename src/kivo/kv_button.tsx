// The raised button of every screen: a label, an optional icon and an asynchronous action. While the
// action runs the label is a spinner and further presses are ignored.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useMountedRef } from './kivo_model';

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

const MIN_FONT_SIZE = 12;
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

/** One line of text that shrinks from its size in steps of 1 down to 12 to fit, then ends in an ellipsis. */
export function AutoSizeText({ text, style }: { text: string; style: CSSProperties }): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const start = typeof style.fontSize === 'number' ? style.fontSize : 14;
  const [size, setSize] = useState(start);
  const [prev, setPrev] = useState({ text, start });
  if (prev.text !== text || prev.start !== start) {
    setPrev({ text, start });
    setSize(start);
  }
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (el.scrollWidth > el.clientWidth && size > MIN_FONT_SIZE) setSize(Math.max(MIN_FONT_SIZE, size - 1));
  }, [size, text]);
  return (
    <span
      ref={ref}
      style={{ ...style, fontSize: size, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', display: 'block', minWidth: 0 }}
    >
      {text}
    </span>
  );
}

function px(v: number | string | undefined): number | string | undefined {
  return typeof v === 'number' ? `${v}px` : v;
}

export function KvButton({ text, icon, onPressed, options, showLoadingIndicator = true, ariaLabel }: KvButtonProps): ReactNode {
  const theme = useTheme();
  const { loading, press } = usePressGuard(onPressed);
  const style = options.textStyle ?? {};
  const foreground = style.color ?? '#FFFFFF';
  const hasLabel = style.fontSize !== 0;
  const spinning = loading && showLoadingIndicator;
  const shadow = theme.shadows[Math.max(0, Math.min(24, Math.round(options.elevation ?? 2)))];
  const radius = px(options.borderRadius);
  const border = options.borderSide ? `${options.borderSide.width}px solid ${options.borderSide.color}` : 'none';
  const box = { width: px(options.width), height: px(options.height), flexShrink: 0 };

  const { color: _labelColor, ...labelStyle } = style;
  const label = spinning ? (
    // the base style sheet's spinner (kivo_theme.ts), 23 by 23 with a 4-unit ring
    <span className="kv-spinner-ring" role="progressbar" aria-label="Carregando" style={{ width: 23, height: 23, color: foreground }}>
      <svg viewBox="22 22 44 44">
        <circle cx={44} cy={44} r={20} fill="none" strokeWidth={4} />
      </svg>
    </span>
  ) : hasLabel ? (
    <AutoSizeText text={text} style={labelStyle as CSSProperties} />
  ) : null;

  if (icon && !spinning && !hasLabel) {
    return (
      <Box sx={{ ...box, border, borderRadius: radius, display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' }}>
        <IconButton
          onClick={() => void press()}
          disableRipple
          aria-label={ariaLabel ?? (text || undefined)}
          // the whole box takes the tap, not the drawn icon alone
          sx={{ color: foreground, p: 0, width: '100%', height: '100%', borderRadius: radius }}
        >
          <Box component="span" sx={{ display: 'flex', p: insetsToCss(options.iconPadding) }}>
            {icon}
          </Box>
        </IconButton>
      </Box>
    );
  }

  const flat = { backgroundColor: options.color, boxShadow: shadow };
  return (
    <Box sx={box}>
      <Button
        variant="contained"
        disableRipple
        onClick={() => void press()}
        aria-busy={loading || undefined}
        aria-label={ariaLabel}
        startIcon={icon && !spinning ? <Box component="span" sx={{ display: 'flex', p: insetsToCss(options.iconPadding) }}>{icon}</Box> : undefined}
        sx={{
          width: '100%',
          height: '100%',
          minWidth: 0,
          color: foreground,
          padding: insetsToCss(options.padding) ?? 0,
          borderRadius: radius,
          border,
          boxSizing: 'border-box',
          textTransform: 'none',
          ...flat,
          '&:hover, &:active, &.Mui-focusVisible': flat,
          '& .MuiButton-startIcon': { ml: 0, mr: '8px' },
          // a low button still takes taps 44 px high around it
          ...(typeof options.height === 'number' && options.height < MIN_TAP
            ? { '&::after': { content: '""', position: 'absolute', left: 0, right: 0, top: '50%', height: MIN_TAP, transform: 'translateY(-50%)' } }
            : {}),
        }}
      >
        {label}
      </Button>
    </Box>
  );
}
