/**
 * The offset of the scroll view a header sits in. Scroll events arrive every frame; what
 * follows them (the header's look, the part of a list to build) subscribes here and
 * decides for itself whether anything changed, so a scroll frame renders nothing.
 */
export class ScrollOffset {
  private _value: number;
  private readonly _listeners = new Set<(offset: number) => void>();

  constructor(initial = 0) {
    this._value = initial;
  }

  get value(): number {
    return this._value;
  }

  set(offset: number): void {
    if (offset === this._value) return;
    this._value = offset;
    for (const listener of [...this._listeners]) listener(offset);
  }

  subscribe(listener: (offset: number) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}
