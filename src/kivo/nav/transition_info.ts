// How the page of one navigation enters. It travels in the navigation's extra data under
// "__transition_info__"; without it the page uses the standard page transition.

export type TransitionType = 'fade';

export const TRANSITION_INFO_KEY = '__transition_info__';

export class TransitionInfo {
  constructor(
    readonly hasTransition: boolean,
    readonly transitionType: TransitionType = 'fade',
    /** Length of the entering transition, in milliseconds. */
    readonly duration: number = 300,
  ) {}

  /** No custom transition. */
  static readonly appDefault = new TransitionInfo(false, 'fade', 300);

  /** A fade over `durationMs` (0 shows the page at once). */
  static fade(durationMs: number): TransitionInfo {
    return new TransitionInfo(true, 'fade', durationMs);
  }
}

/** Closing a page with a custom transition animates it out over this long. */
export const REVERSE_TRANSITION_MS = 300;
/** The standard page transition, in and out. */
export const STANDARD_TRANSITION_MS = 300;
