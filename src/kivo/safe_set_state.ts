// Redraws of a view that may have gone, and the text of a controller that may be absent.
import { useCallback, useReducer } from 'react';
import { useMountedRef } from './kivo_model';

/**
 * `safeSetState`: runs a state change of the calling view and redraws it, only while the view is
 * mounted (a covered page counts as mounted).
 */
export function useSafeSetState(): (fn?: () => void) => void {
  const mounted = useMountedRef();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return useCallback(
    (fn?: () => void) => {
      if (!mounted.current) return;
      fn?.();
      redraw();
    },
    [mounted],
  );
}

export const KvTextEditingControllerExt = {
  /** The text of a controller that may be absent; "" when absent. */
  text(controller: { text: string } | null | undefined): string {
    return controller?.text ?? '';
  },
};
