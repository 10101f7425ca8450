// Parts of the root whose code is not needed for the first screen: fetched once it has shown and the
// browser is idle, drawn from then on.
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { whenIdle } from '../idle';
import { whenFirstScreenShown } from './first_screen';

/**
 * A component that draws nothing until the code `load` gives has come, which it asks for once the
 * first screen has shown and the browser is idle; every instance shares the one load. A failed
 * load goes to `onFailed` and is tried again by the next instance mounted.
 */
export function loadedAfterFirstScreen(load: () => Promise<ComponentType>, onFailed: (e: unknown) => void = () => {}): ComponentType {
  let loaded: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;
  const get = (): Promise<ComponentType> =>
    (loading ??= load().then(
      (c) => (loaded = c),
      (e: unknown) => {
        loading = null;
        throw e;
      },
    ));
  return function LoadedAfterFirstScreen(): ReactNode {
    const [Loaded, setLoaded] = useState(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      void whenFirstScreenShown()
        .then(() => new Promise<void>((resolve) => whenIdle(resolve)))
        .then(get)
        .then((c) => {
          if (live) setLoaded(() => c);
        }, onFailed);
      return () => {
        live = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded /> : null;
  };
}
