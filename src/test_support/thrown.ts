// What a call throws, for tests that compare errors.

/** What a call throws synchronously (undefined when it returns). */
export function thrown(call: () => unknown): unknown {
  try {
    call();
  } catch (e) {
    return e;
  }
  return undefined;
}
