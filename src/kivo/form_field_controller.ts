// The picked value of a drop-down, radio group or chip set, held by the screen's page model.
import { useSyncExternalStore } from 'react';

export type Listener = () => void;

/**
 * A value holder that tells its listeners when the value changes to a different one. Values are
 * compared by identity (`Object.is`): a list written as a new copy counts as a change.
 */
export class FormFieldController<T> {
  private current: T | null;
  private readonly listeners = new Set<Listener>();

  constructor(readonly initialValue: T | null = null) {
    this.current = initialValue;
  }

  get value(): T | null {
    return this.current;
  }

  set value(v: T | null) {
    if (Object.is(v, this.current)) return;
    this.current = v;
    for (const l of [...this.listeners]) l();
  }

  /** Adds a listener; the returned function removes it. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** The controller's current value; the calling view redraws when it changes. */
export function useControllerValue<T>(controller: FormFieldController<T>): T | null {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.value,
    () => controller.value,
  );
}
