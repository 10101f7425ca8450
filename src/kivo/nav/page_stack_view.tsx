// Draws the page stack: every page of the stack stays mounted, only the top one (and the page
// beneath it while it enters) is visible; covered pages are kept in a hidden <Activity>, with their
// state, typed text and scroll positions. A page that leaves the stack is unmounted at once and a
// still copy of it animates out.
import {
  Activity,
  Suspense,
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { AppStateNotifier } from './app_state_notifier';
import { ErrorView } from './error_view';
import { PageEntryContext, type PageEntryInfo } from './page_context';
import { focusTopPage } from './page_focus';
import { prefersReducedMotion } from '../animations';
import type { PageEntry, PageNavigator, RenderedPage } from './page_stack';
import { currentRouter } from './router_instance';
import { routeProps } from './kv_parameters';
import { ROOT_ROUTE_NAME, type KvRoute } from './route_table';
import { SplashSpinner } from './splash';
import { REVERSE_TRANSITION_MS, STANDARD_TRANSITION_MS } from './transition_info';
import { whenIdle } from '../idle';
import { loadSnackBarView } from '../snackbar';
import { offerRetry, preloadLoadFailureMessage } from '../load_failure';
import { firstScreenShown, markFirstScreenShown } from './first_screen';
import { loadedAfterFirstScreen } from './after_first_screen';

const STANDARD_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';
const STANDARD_FROM: Keyframe = { opacity: 0, transform: 'scale(0.85)' };
const STANDARD_TO: Keyframe = { opacity: 1, transform: 'scale(1)' };

/** Runs a keyframe animation on the element; `done` runs when it ends (at once without animations). */
function animate(
  el: HTMLElement | null,
  frames: Keyframe[],
  ms: number,
  easing: string,
  fill: FillMode,
  done: () => void,
): () => void {
  if (!el || ms <= 0 || typeof el.animate !== 'function') {
    done();
    return () => {};
  }
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    done();
  };
  const a = el.animate(frames, { duration: ms, easing, fill });
  a.onfinish = finish;
  // also when the browser does not run the animation (a background tab)
  const timer = setTimeout(finish, ms + 200);
  return () => {
    clearTimeout(timer);
    if (!finished) a.cancel();
  };
}

function useNotifier(notifier: AppStateNotifier): void {
  useSyncExternalStore(
    (cb) => notifier.addListener(cb),
    () => notifier.version,
  );
}

/**
 * The screen of a route with its parameters read as props (null when missing or unreadable). They
 * are read once per page and again after its loads, so a reference keeps its identity across redraws.
 */
function RouteScreen({ route, entry, loads }: { route: KvRoute; entry: PageEntry; loads: number }): ReactNode {
  const props = useMemo(
    () => routeProps(route, entry.parameters),
    // `loads` counts the ends of the page's loads: the loaded records are read then
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [route, entry.parameters, loads],
  );
  return <route.Screen {...props} />;
}

function rootScreenRoute(notifier: AppStateNotifier): KvRoute {
  const { signedIn, signedOut } = currentRouter()!.routes.rootScreens();
  return notifier.loggedIn ? signedIn : signedOut;
}

function RootScreen({ notifier }: { notifier: AppStateNotifier }): ReactNode {
  const route = rootScreenRoute(notifier);
  return <route.Screen key={route.name} />;
}

interface ScreenLoad {
  /** The screen's chunk has loaded: the page can be drawn. */
  readonly ready: boolean;
  /** The last load failed (until `retry`). */
  readonly failed: { readonly error: unknown } | null;
  retry(): void;
}

/**
 * Loads the screen's chunk: until it has loaded the page keeps its spinner, so the screen is never
 * revealed late by a suspended boundary. A failed load stays failed until `retry`.
 */
function useScreenLoad(route: KvRoute | null): ScreenLoad {
  const [settled, setSettled] = useState<{ route: KvRoute; failed: { error: unknown } | null } | null>(null);
  const ready = route === null || route.isLoaded();
  const failed = !ready && settled?.route === route ? settled.failed : null;
  useEffect(() => {
    if (ready || route === null || failed) return;
    let live = true;
    route.load().then(
      () => {
        if (live) setSettled({ route, failed: null });
      },
      (error: unknown) => {
        if (live) setSettled({ route, failed: { error } });
      },
    );
    return () => {
      live = false;
    };
  }, [route, ready, failed]);
  const [retry] = useState(() => () => setSettled(null));
  return { ready, failed, retry };
}

/**
 * The page's handler of opened push messages, drawn after its screen (its spinner covers the page
 * while a message is handled; the screen stays mounted). Its code comes once the first screen has
 * shown; the message that started the app is taken then.
 */
const PushHandlerSlot = loadedAfterFirstScreen(() =>
  import('../../backend/push_notifications/push_notifications_handler').then((m) => m.PushNotificationsHandler),
);

/** Once the first screen is shown: the snack bars' code and the message of a failed load come in while idle. */
function afterFirstScreen(): void {
  if (firstScreenShown()) return;
  markFirstScreenShown();
  whenIdle(() => {
    void loadSnackBarView();
    preloadLoadFailureMessage();
  });
}

/**
 * The route whose chunk a page's screen needs: at "/" (and at a location matching no route), the
 * screen of the sign-in state once it is known.
 */
function neededRoute(entry: PageEntry, notifier: AppStateNotifier): KvRoute | null {
  if (entry.route !== null && entry.route.name !== ROOT_ROUTE_NAME) return entry.route;
  return notifier.user === null ? null : rootScreenRoute(notifier);
}

/**
 * What one page shows: the start-up spinner, or its screen and the push handler. A page is drawn
 * only once its screen's chunk has loaded (`ready`): the page the app starts on keeps the spinner
 * until then, a pushed page is not shown yet.
 */
const PageContent = memo(function PageContent({ entry, notifier, startUp, ready }: { entry: PageEntry; notifier: AppStateNotifier; startUp: boolean; ready: boolean }): ReactNode {
  useNotifier(notifier);
  const [loads, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!entry.parameters.hasFutures) return;
    let live = true;
    // built at once without the records, and again once every load has ended
    void entry.parameters.completeFutures().then(() => {
      if (live) rebuild();
    });
    return () => {
      live = false;
    };
  }, [entry.parameters]);

  const route = entry.route;
  const splash = notifier.user === null || notifier.showSplashImage;
  const shown = route !== null && !splash && ready;
  useEffect(() => {
    if (shown) afterFirstScreen();
  }, [shown]);
  if (!route) return <ErrorView notifier={notifier} />;
  if (splash || (startUp && !ready)) return <SplashSpinner />;
  if (!ready) return null;
  return (
    <>
      <Suspense fallback={null}>
        {route.name === ROOT_ROUTE_NAME ? <RootScreen notifier={notifier} /> : <RouteScreen route={route} entry={entry} loads={loads} />}
      </Suspense>
      <PushHandlerSlot />
    </>
  );
});

interface FrameProps {
  readonly page: RenderedPage;
  readonly visible: boolean;
  readonly isTop: boolean;
  readonly z: number;
  readonly navigator: PageNavigator;
  readonly notifier: AppStateNotifier;
}

/** The name of the screen a page shows ("/" and unknown paths show the root's screen of the sign-in state). */
function screenName(route: KvRoute | null, notifier: AppStateNotifier): string {
  if (route && route.name !== ROOT_ROUTE_NAME) return route.name;
  const { signedIn, signedOut } = currentRouter()!.routes.rootScreens();
  return (notifier.loggedIn ? signedIn : signedOut).name;
}

function PageFrame({ page, visible, isTop, z, navigator, notifier }: FrameProps): ReactNode {
  const { entry } = page;
  useNotifier(notifier);
  const frame = useRef<HTMLDivElement>(null);
  const scrolls = useRef(new Map<Element, [number, number]>());
  const custom = entry.transition.hasTransition;
  const startUp = z === 0;
  // A pushed page whose chunk is still loading stays unseen and the page below stays in place; it
  // enters once its screen can be drawn, so no suspended boundary holds its reveal back.
  const { ready, failed, retry } = useScreenLoad(neededRoute(entry, notifier));
  const waiting = !startUp && !ready;
  // A chunk that cannot be fetched once the app runs: the page stays unseen under the message;
  // "Tentar novamente" loads again, "Voltar" takes the page away (the pages below stay as they were).
  const offered = useRef<object | null>(null);
  const atStartUp = !firstScreenShown();
  useEffect(() => {
    if (!failed || atStartUp || offered.current === failed) return;
    offered.current = failed;
    void offerRetry(failed.error).then((again) => {
      if (again) retry();
      else navigator.discard(entry.key);
    });
  }, [failed, atStartUp, retry, navigator, entry.key]);

  // entering
  useLayoutEffect(() => {
    if (page.entered || waiting) return;
    const done = () => navigator.markEntered(entry.key);
    return custom
      ? animate(frame.current, prefersReducedMotion() ? [{ opacity: 1 }, { opacity: 1 }] : [{ opacity: 0 }, { opacity: 1 }], entry.transition.duration, 'linear', 'backwards', done)
      : animate(frame.current, [STANDARD_FROM, STANDARD_TO], STANDARD_TRANSITION_MS, STANDARD_EASING, 'backwards', done);
    // starts once per page, when it can be drawn; `entered` only ever turns true
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [waiting]);

  // the focus (and the title) follows the page that comes on top; one that fades in over the page
  // below takes them once it has come in
  const arrived = (!custom || page.entered) && !waiting;
  useEffect(() => (visible && isTop && arrived ? focusTopPage(frame.current) : undefined), [visible, isTop, arrived]);

  // scroll positions survive the page being hidden
  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    const map = scrolls.current;
    const onScroll = (e: Event) => {
      const t = e.target;
      if (t instanceof Element && t.isConnected && t.getClientRects().length > 0) map.set(t, [t.scrollTop, t.scrollLeft]);
    };
    el.addEventListener('scroll', onScroll, true);
    return () => el.removeEventListener('scroll', onScroll, true);
  }, []);
  useLayoutEffect(() => {
    if (!visible) return;
    for (const [el, [top, left]] of scrolls.current) {
      if (!el.isConnected) {
        scrolls.current.delete(el);
        continue;
      }
      el.scrollTop = top;
      el.scrollLeft = left;
    }
  }, [visible]);

  const info: PageEntryInfo = useMemo(
    () => ({
      key: entry.key,
      routeName: entry.route?.name ?? null,
      location: entry.location,
      params: entry.queryParameters,
      extra: entry.extra,
      parameters: entry.parameters,
      isTop,
    }),
    [entry, isTop],
  );

  // at start-up it fails the start-up: the root's error screen says what failed
  if (failed && atStartUp) throw failed.error;
  return (
    <div
      ref={frame}
      data-page-key={entry.key}
      data-route={entry.route?.name ?? ''}
      data-screen={screenName(entry.route, notifier)}
      aria-hidden={visible && isTop ? undefined : true}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: z,
        pointerEvents: isTop ? 'auto' : 'none',
        visibility: waiting ? 'hidden' : undefined,
      }}
    >
      <Activity mode={visible ? 'visible' : 'hidden'}>
        <div className="kv-page">
          <PageEntryContext value={info}>
            <PageContent entry={entry} notifier={notifier} startUp={startUp} ready={ready} />
          </PageEntryContext>
        </div>
      </Activity>
    </div>
  );
}


// ---------------------------------------------------------------------------------------------
// Leaving pages: a page that is popped, or replaced by `go`, is unmounted at once (its actions see
// it gone, its subscriptions end); a still copy of its last picture animates out in its place.

interface Ghost {
  readonly node: HTMLElement;
  /** Puts back the scroll offsets and typed values the copy cannot carry. */
  readonly restore: () => void;
}

const INERT_TAGS = 'iframe, video, audio, canvas, object, embed';

function takeGhost(frame: Element): Ghost | null {
  const content = frame.firstElementChild;
  if (!(content instanceof HTMLElement)) return null;
  const node = content.cloneNode(true) as HTMLElement;
  const from = [content, ...content.querySelectorAll('*')];
  const to = [node, ...node.querySelectorAll('*')];
  const fixes: (() => void)[] = [];
  from.forEach((el, i) => {
    const copy = to[i];
    if (!copy) return;
    if (el.scrollTop || el.scrollLeft) {
      const [top, left] = [el.scrollTop, el.scrollLeft];
      fixes.push(() => {
        copy.scrollTop = top;
        copy.scrollLeft = left;
      });
    }
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement) {
      (copy as HTMLInputElement).value = el.value;
    }
  });
  // media would load again in the copy: an empty box of the same size stands in
  for (const el of node.querySelectorAll(INERT_TAGS)) {
    const box = document.createElement('div');
    const r = el.getBoundingClientRect();
    box.style.width = `${r.width}px`;
    box.style.height = `${r.height}px`;
    el.replaceWith(box);
  }
  return { node, restore: () => fixes.forEach((f) => f()) };
}

function GhostFrame({ page, ghost, z, navigator }: {
  page: RenderedPage;
  ghost: Ghost | undefined;
  z: number;
  navigator: PageNavigator;
}): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  const { entry, phase } = page;
  const custom = entry.transition.hasTransition;

  useLayoutEffect(() => {
    const el = host.current;
    if (!el || !ghost) return;
    el.appendChild(ghost.node);
    ghost.restore();
    return () => ghost.node.remove();
  }, [ghost]);

  // a custom transition reverses in 300 ms, the standard one in its own time
  useLayoutEffect(() => {
    if (phase !== 'exiting') return;
    const done = () => navigator.markExited(entry.key);
    if (!ghost) {
      done();
      return;
    }
    return custom
      ? animate(host.current, [{ opacity: 1 }, { opacity: 0 }], REVERSE_TRANSITION_MS, 'linear', 'forwards', done)
      : animate(host.current, [STANDARD_TO, STANDARD_FROM], STANDARD_TRANSITION_MS, STANDARD_EASING, 'forwards', done);
  }, [phase, custom, entry.key, navigator, ghost]);

  return (
    <div
      ref={host}
      data-leaving-page={entry.key}
      aria-hidden
      inert
      style={{ position: 'absolute', inset: 0, zIndex: z, pointerEvents: 'none' }}
    />
  );
}

/** Which pages are drawn: the top, pages animating out or kept under a replacing page, and the page
 * under a top that is still entering. */
export function visiblePages(pages: readonly RenderedPage[]): boolean[] {
  let top = -1;
  for (let i = pages.length - 1; i >= 0; i--) {
    if (pages[i].phase === 'active') {
      top = i;
      break;
    }
  }
  let below = -1;
  for (let i = top - 1; i >= 0; i--) {
    if (pages[i].phase === 'active') {
      below = i;
      break;
    }
  }
  return pages.map((p, i) => {
    if (p.phase !== 'active') return true;
    if (i === top) return true;
    return i === below && top >= 0 && !pages[top].entered;
  });
}

export function PageStackView(): ReactNode {
  const router = currentRouter();
  if (!router) throw new Error('The router is not created');
  const { navigator, notifier } = router;
  const container = useRef<HTMLDivElement>(null);
  const [ghosts] = useState(() => new Map<string, Ghost>());

  // The copy of a leaving page is taken when the stack changes, before the page is drawn again.
  const [subscribe] = useState(() => (cb: () => void) => {
    const stop = navigator.subscribe(() => {
      const pages = navigator.snapshot.pages;
      const keys = new Set(pages.map((p) => p.entry.key));
      for (const k of [...ghosts.keys()]) if (!keys.has(k)) ghosts.delete(k);
      for (const p of pages) {
        if (p.phase === 'active' || ghosts.has(p.entry.key)) continue;
        const frame = [...(container.current?.querySelectorAll<HTMLElement>('[data-page-key]') ?? [])].find(
          (el) => el.dataset.pageKey === p.entry.key,
        );
        // a page that was never shown (its chunk failed) leaves no copy behind
        const ghost = frame && frame.style.visibility !== 'hidden' ? takeGhost(frame) : null;
        if (ghost) ghosts.set(p.entry.key, ghost);
      }
      cb();
    });
    return stop;
  });
  const snap = useSyncExternalStore(subscribe, () => navigator.snapshot);
  const visible = visiblePages(snap.pages);
  const topKey = snap.stack[snap.stack.length - 1]?.key;
  return (
    <div ref={container} style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      {snap.pages.map((page, i) =>
        page.phase === 'active' ? (
          <PageFrame
            key={page.entry.key}
            page={page}
            visible={visible[i]}
            isTop={page.entry.key === topKey}
            z={i}
            navigator={navigator}
            notifier={notifier}
          />
        ) : (
          <GhostFrame key={page.entry.key} page={page} ghost={ghosts.get(page.entry.key)} z={i} navigator={navigator} />
        ),
      )}
    </div>
  );
}
