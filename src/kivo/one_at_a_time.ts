// Actions that ignore taps while they run: one run per owner (a page model) and action name.

const running = new WeakMap<object, Set<string>>();

/** Runs `action` unless the same owner's action of that name is still running; then gives 'busy'. */
export async function oneAtATime<T>(owner: object, name: string, action: () => Promise<T>): Promise<T | 'busy'> {
  let names = running.get(owner);
  if (!names) {
    names = new Set();
    running.set(owner, names);
  }
  if (names.has(name)) return 'busy';
  names.add(name);
  try {
    return await action();
  } finally {
    names.delete(name);
  }
}
