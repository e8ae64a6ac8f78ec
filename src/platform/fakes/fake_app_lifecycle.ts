/*
 * Holds listeners in a set and calls them one after another, in the order they subscribed, before
 * `emit` returns.
 */
import type { AppLifecycle, AppLifecycleEvent } from '../ports/app_lifecycle';

export class FakeAppLifecycle implements AppLifecycle {
  private readonly _listeners = new Set<(event: AppLifecycleEvent) => void>();

  get listenerCount(): number {
    return this._listeners.size;
  }

  subscribe(listener: (event: AppLifecycleEvent) => void): () => void {
    // A function subscribed twice is held once, so the first unsubscribe ends both.
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  emit(event: AppLifecycleEvent): void {
    for (const listener of this._listeners) listener(event);
  }
}
