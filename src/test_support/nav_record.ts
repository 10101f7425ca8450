// Screen-test doubles of the page stack and the member sheet, for `vi.mock` factories (loaded there
// with a dynamic import): each call is noted in `navCalls`, in order.
import { KvAppState } from '../app_state';

export const navCalls: string[] = [];

export function resetNavCalls(): void {
  navCalls.length = 0;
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
