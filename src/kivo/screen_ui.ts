// The small interface a screen hands its actions (`<screen>_actions.ts`): whether the screen is still
// on the page stack, and a redraw that does nothing once it is gone. A screen that opens sheets for
// its actions extends it with those openers.
import { useState } from 'react';
import { useMountedRef } from './kivo_model';
import { useSafeSetState } from './kivo_util';

export interface ScreenUi {
  /** The screen is still on the page stack (a covered page counts). */
  mounted(): boolean;
  /** Redraws the screen; nothing once it is gone. */
  rebuild(): void;
}

/** The calling screen's `ScreenUi`, the same object for the screen's life. */
export function useScreenUi(): ScreenUi {
  const mounted = useMountedRef();
  const setState = useSafeSetState();
  const [ui] = useState<ScreenUi>(() => ({ mounted: () => mounted.current, rebuild: () => setState() }));
  return ui;
}
