// A minimal push stream: the app's live values (sign-in state, records, push messages) are
// delivered through it. Subscribing returns the function that ends the subscription.

export type Unsubscribe = () => void;

/**
 * `error` takes the stream's errors. A stream that prints an error and drops it (a refused live
 * query) does not pass it on; it tells `dropped`, so that a view waiting for a value can stop waiting.
 */
export interface Stream<T> {
  subscribe(next: (value: T) => void, error?: (e: unknown) => void, dropped?: (e: unknown) => void): Unsubscribe;
}

/** A stream over a subscribe function. */
export function makeStream<T>(subscribe: Stream<T>['subscribe']): Stream<T> {
  return { subscribe };
}

/** The stream's values passed through `f`. */
export function mapStream<T, U>(source: Stream<T>, f: (value: T) => U): Stream<U> {
  return makeStream((next, error, dropped) => source.subscribe((v) => next(f(v)), error, dropped));
}

/** A value holder that tells its listeners of every new value (and the latest one on subscribe when `replay`). */
export class Subject<T> implements Stream<T> {
  private readonly listeners = new Set<{ next: (v: T) => void; error?: (e: unknown) => void }>();
  private latest: { value: T } | null = null;
  constructor(private readonly replay = false) {}
  get value(): T | undefined {
    return this.latest?.value;
  }
  get hasValue(): boolean {
    return this.latest !== null;
  }
  next(value: T): void {
    this.latest = { value };
    for (const l of [...this.listeners]) l.next(value);
  }
  error(e: unknown): void {
    for (const l of [...this.listeners]) l.error?.(e);
  }
  subscribe(next: (value: T) => void, error?: (e: unknown) => void): Unsubscribe {
    const entry = { next, error };
    this.listeners.add(entry);
    if (this.replay && this.latest) next(this.latest.value);
    return () => {
      this.listeners.delete(entry);
    };
  }
}
