import type { UserInteraction } from '../ports/user_interaction';

/** A user who touches or scrolls the screen when a test says so. */
export class FakeUserInteraction implements UserInteraction {
  private readonly _listeners = new Set<() => void>();

  onInteraction(listener: () => void): () => void {
    const entry = () => listener();
    this._listeners.add(entry);
    return () => this._listeners.delete(entry);
  }

  /** One touch, press or scroll event. */
  interact(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
