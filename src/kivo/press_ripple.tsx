// The press ripple of the round buttons (the menus' and the bottom bar's): a circle of the text colour
// grows from the press and fades when it ends.
import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import './press_ripple.css';

const RIPPLE_MS = 550;
/** A touch waits this long before its ripple shows, so a scroll does not flash the buttons it crosses. */
const TOUCH_DELAY_MS = 80;

/** Where a ripple starts and how large it grows, for a press at (x, y) in the button (its centre when `center`). */
export function rippleGeometry(width: number, height: number, x: number, y: number, center: boolean): { x: number; y: number; size: number } {
  if (center) {
    const size = Math.sqrt((2 * width ** 2 + height ** 2) / 3);
    // an even size animates badly on Chrome for Android
    return { x: Math.round(width / 2), y: Math.round(height / 2), size: size % 2 === 0 ? size + 1 : size };
  }
  const sizeX = Math.max(Math.abs(width - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(height - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
}

/**
 * The press ripple of a button: handlers for the button and the layer they draw in (mounted at the
 * first press, like the button's other parts, so a button never pressed has no extra element).
 */
export function usePressRipple(center: boolean): {
  handlers: {
    onPointerDown: (e: ReactPointerEvent<HTMLElement>) => void;
    onPointerUp: () => void;
    onPointerLeave: () => void;
    onPointerCancel: () => void;
    onBlur: () => void;
  };
  layer: ReactNode;
} {
  const [armed, setArmed] = useState(false);
  const root = useRef<HTMLSpanElement>(null);
  const pending = useRef<(() => void) | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const grow = (button: HTMLElement, clientX: number, clientY: number) => {
    const layer = root.current;
    if (!layer) return;
    const rect = button.getBoundingClientRect();
    const g = rippleGeometry(rect.width, rect.height, Math.round(clientX - rect.left), Math.round(clientY - rect.top), center);
    const ripple = document.createElement('span');
    ripple.className = 'kv-ripple';
    Object.assign(ripple.style, { width: `${g.size}px`, height: `${g.size}px`, top: `${g.y - g.size / 2}px`, left: `${g.x - g.size / 2}px` });
    const child = document.createElement('span');
    child.className = 'kv-ripple-child';
    ripple.append(child);
    layer.append(ripple);
  };
  const stop = () => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
      pending.current?.();
    }
    pending.current = null;
    const layer = root.current;
    if (!layer) return;
    for (const child of layer.querySelectorAll('.kv-ripple-child:not(.kv-ripple-leaving)')) {
      child.classList.add('kv-ripple-leaving');
      setTimeout(() => child.parentElement?.remove(), RIPPLE_MS);
    }
  };
  const onPointerDown = (e: ReactPointerEvent<HTMLElement>) => {
    if (e.button !== 0) return;
    const button = e.currentTarget;
    const { clientX, clientY } = e;
    const start = () => grow(button, clientX, clientY);
    if (!armed) setArmed(true);
    stop();
    if (e.pointerType === 'touch' || !armed) {
      // the layer comes with the next frame; a touch waits a moment in case it turns into a scroll
      pending.current = start;
      timer.current = setTimeout(
        () => {
          timer.current = null;
          pending.current = null;
          start();
        },
        e.pointerType === 'touch' ? TOUCH_DELAY_MS : 0,
      );
    } else start();
  };
  return {
    handlers: { onPointerDown, onPointerUp: stop, onPointerLeave: stop, onPointerCancel: stop, onBlur: stop },
    layer: armed ? <span ref={root} className="kv-ripple-root" /> : null,
  };
}
