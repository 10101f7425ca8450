// Screen-test doubles of the page stack and the member sheet, for `vi.mock` factories (loaded there
// with a dynamic import): each call is noted in `navCalls`, in order.
import { KvAppState } from '../app_state';

export const navCalls: string[] = [];

/** The held member sheet: its openings (the person's path and the push text), and the close of the last one. */
export const heldSheet = { close: null as null | (() => void), opened: [] as string[] };

export function resetNavCalls(): void {
  navCalls.length = 0;
  heldSheet.opened.length = 0;
}

/** The page stack module `rest`, its `safePop` and `pushNamed` noted instead of run. */
export function recordingNav<M extends object>(rest: M) {
  return {
    ...rest,
    safePop: () => navCalls.push('safePop'),
    pushNamed: (name: string) => {
      navCalls.push(`push ${name}`);
      return Promise.resolve();
    },
  };
}

/** The member sheet: notes "sheet" with the push text it opens with, and is closed at once. */
export function closingSheet() {
  return {
    openSeleMembers: () => {
      navCalls.push(`sheet ${KvAppState.instance.pushTexto}`);
      return Promise.resolve();
    },
  };
}

/** The member sheet, open until `heldSheet.close()`; with `noteInCalls` each opening also notes "sheet". */
export function holdingSheet(noteInCalls: boolean) {
  return {
    openSeleMembers: (o: { zervoRef: { path: string } }) => {
      heldSheet.opened.push(`${o.zervoRef.path} ${KvAppState.instance.pushTexto}`);
      if (noteInCalls) navCalls.push('sheet');
      return new Promise<void>((resolve) => (heldSheet.close = resolve));
    },
  };
}
