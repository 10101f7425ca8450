// Entrance animations: a screen describes each as an `AnimationInfo` (a list of fade and move
// effects) and wraps the animated view in `<Animated info=...>`, which plays the effects once when
// the view is first shown.
import { useLayoutEffect, useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';

export const AnimationTrigger = {
  onPageLoad: 'AnimationTrigger.onPageLoad',
} as const;
export type AnimationTrigger = (typeof AnimationTrigger)[keyof typeof AnimationTrigger];

export type KvCurve = 'linear' | 'easeIn' | 'easeOut' | 'easeInOut' | 'elasticOut';

export interface Offset {
  x: number;
  y: number;
}

interface EffectTiming {
  /** ms */
  delay: number;
  /** ms */
  duration: number;
  curve: KvCurve;
}

export interface FadeEffect extends EffectTiming {
  kind: 'fade';
  begin: number;
  end: number;
}

export interface MoveEffect extends EffectTiming {
  kind: 'move';
  begin: Offset;
  end: Offset;
}

export type Effect = FadeEffect | MoveEffect;

export function fadeEffect(e: Omit<FadeEffect, 'kind' | 'delay'> & { delay?: number }): FadeEffect {
  return { kind: 'fade', delay: 0, ...e };
}

export function moveEffect(e: Omit<MoveEffect, 'kind' | 'delay'> & { delay?: number }): MoveEffect {
  return { kind: 'move', delay: 0, ...e };
}

/** Fade from 0 to 1 and move up from (0, 110) into place, together, 600 ms ease-in-out. */
export function fadeSlideUpEffects(): Effect[] {
  return [
    fadeEffect({ curve: 'easeInOut', duration: 600, begin: 0, end: 1 }),
    moveEffect({ curve: 'easeInOut', duration: 600, begin: { x: 0, y: 110 }, end: { x: 0, y: 0 } }),
  ];
}

export class AnimationInfo {
  readonly trigger: AnimationTrigger;
  readonly effectsBuilder: () => Effect[];
  readonly showsInitialState: boolean;
  readonly repeats: boolean;
  readonly playsBackward: boolean;
  private built: Effect[] | null = null;

  constructor(o: {
    trigger: AnimationTrigger;
    effectsBuilder: () => Effect[];
    showsInitialState?: boolean;
    repeats?: boolean;
    playsBackward?: boolean;
  }) {
    this.trigger = o.trigger;
    this.effectsBuilder = o.effectsBuilder;
    this.showsInitialState = o.showsInitialState ?? true;
    this.repeats = o.repeats ?? false;
    this.playsBackward = o.playsBackward ?? false;
  }

  /** The effect list, built on first read and kept. */
  get effects(): Effect[] {
    this.built ??= this.effectsBuilder();
    return this.built;
  }
}

/** The elastic-out curve (period 0.4), as the points of a CSS `linear()` easing. */
function elasticOutEasing(): string {
  const p = 0.4;
  const s = p / 4;
  const points: string[] = [];
  const n = 60;
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const v = t === 0 ? 0 : t === 1 ? 1 : 2 ** (-10 * t) * Math.sin(((t - s) * (2 * Math.PI)) / p) + 1;
    points.push(v.toFixed(4));
  }
  return `linear(${points.join(', ')})`;
}

let elasticOut: string | null = null;

export function cssEasing(curve: KvCurve): string {
  switch (curve) {
    case 'linear':
      return 'linear';
    case 'easeIn':
      return 'cubic-bezier(0.42, 0, 1, 1)';
    case 'easeOut':
      return 'cubic-bezier(0, 0, 0.58, 1)';
    case 'easeInOut':
      return 'cubic-bezier(0.42, 0, 0.58, 1)';
    case 'elasticOut':
      elasticOut ??= elasticOutEasing();
      return elasticOut;
  }
}

const translate = (o: Offset) => `translate(${o.x}px, ${o.y}px)`;

/** The style of the effects' starting state (or, with `atEnd`, their final state). */
export function effectsStyle(effects: readonly Effect[], atEnd = false): CSSProperties {
  const style: CSSProperties = {};
  for (const e of effects) {
    if (e.kind === 'fade') style.opacity = atEnd ? e.end : e.begin;
    else style.transform = translate(atEnd ? e.end : e.begin);
  }
  return style;
}

/** The system asks for reduced motion: fades become cuts (they keep their length, so what waits for them keeps its timing). */
export function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function keyframes(e: Effect): Keyframe[] {
  if (e.kind === 'fade' && prefersReducedMotion()) return [{ opacity: e.end }, { opacity: e.end }];
  return e.kind === 'fade'
    ? [{ opacity: e.begin }, { opacity: e.end }]
    : [{ transform: translate(e.begin) }, { transform: translate(e.end) }];
}

export interface AnimatedProps {
  info: AnimationInfo;
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
}

/**
 * Plays `info.effects` once, forward, when first mounted. Not replayed when the screen redraws,
 * nor when a covered page is shown again.
 */
export function Animated({ info, children, style, className }: AnimatedProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const started = useRef(false);
  const effects = info.effects;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || started.current) return;
    started.current = true;
    const end = effectsStyle(effects, true);
    const settle = () => {
      if (end.opacity !== undefined) el.style.opacity = String(end.opacity);
      if (end.transform !== undefined) el.style.transform = end.transform;
    };
    if (typeof el.animate !== 'function') {
      settle();
      return;
    }
    const running = effects.map((e) =>
      el.animate(keyframes(e), {
        delay: e.delay,
        duration: e.duration,
        easing: cssEasing(e.curve),
        fill: 'both',
      }),
    );
    void Promise.all(running.map((a) => a.finished)).then(
      () => {
        settle();
        for (const a of running) a.cancel();
      },
      () => settle(),
    );
  }, [effects]);

  // The same starting style on every render, so React never writes it again after the first
  // commit and the settled end state stays.
  const initial = info.showsInitialState ? effectsStyle(effects) : {};
  return (
    <div ref={ref} className={className} style={{ ...initial, ...style }}>
      {children}
    </div>
  );
}

/** The view wrapped in its entrance animation. */
export function animateOnPageLoad(view: ReactNode, info: AnimationInfo): ReactElement {
  return <Animated info={info}>{view}</Animated>;
}
