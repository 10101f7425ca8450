// Taps that must not overlap: while an action of an owner (a page model) runs, the same action of
// that owner does nothing.

const running = new WeakMap<object, Set<string>>();

/** Runs `action` unless the same action of the same owner is still running ('busy' then). */
export async function runOnce<T>(owner: object, name: string, action: () => Promise<T>): Promise<T | 'busy'> {
  let names = running.get(owner);
  if (!names) running.set(owner, (names = new Set()));
  if (names.has(name)) return 'busy';
  names.add(name);
  try {
    return await action();
  } finally {
    names.delete(name);
  }
}
