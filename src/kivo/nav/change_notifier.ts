// A value that tells its listeners when it changed (the app state and the router's refresh source).
import type { Unsubscribe } from '../stream';

export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private changes = 0;

  /** Grows by one on every notification; React reads it as the snapshot of the notifier. */
  get version(): number {
    return this.changes;
  }

  addListener(listener: () => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected notifyListeners(): void {
    this.changes++;
    for (const l of [...this.listeners]) l();
  }
}
