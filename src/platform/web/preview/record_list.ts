/** Entries in the order they came, with listeners told of each new one. */
export class RecordList<T> {
  private _entries: readonly T[] = [];
  private readonly _listeners = new Set<() => void>();

  constructor(private readonly limit = 200) {}

  /** A new array after each change, so that a view can compare snapshots by identity. */
  get entries(): readonly T[] {
    return this._entries;
  }

  get last(): T | undefined {
    return this._entries[this._entries.length - 1];
  }

  add(entry: T): void {
    this._entries = [...this._entries, entry].slice(-this.limit);
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this._listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}
