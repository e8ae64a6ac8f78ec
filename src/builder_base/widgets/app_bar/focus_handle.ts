/** What a focus handle drives: the text field it is attached to. */
export type Focusable = { focus(): void; blur(): void };

/**
 * The keyboard-focus handle of one text field. It outlives the field's mounts, so a
 * request made before the field is attached is applied when it attaches. A request is
 * applied once: the field's ref is attached again on every render, and focusing it
 * each time would bring back a keyboard the user has put away.
 */
export class FocusHandle {
  private _target: Focusable | null = null;
  private _pending = false;
  private _disposed = false;

  attach(target: Focusable | null): void {
    this._target = target;
    if (target && this._pending && !this._disposed) {
      this._pending = false;
      target.focus();
    }
  }

  requestFocus(): void {
    if (this._disposed) return;
    if (this._target) this._target.focus();
    else this._pending = true;
  }

  unfocus(): void {
    this._pending = false;
    this._target?.blur();
  }

  dispose(): void {
    this._disposed = true;
    this._pending = false;
    this._target = null;
  }
}
