/** What a focus handle drives: the text field it is attached to. */
export type Focusable = { focus(): void; blur(): void };

/**
 * The keyboard-focus handle of one text field. It outlives the field's mounts, so a
 * request made before the field is attached is applied when it attaches.
 */
export class FocusHandle {
  private _target: Focusable | null = null;
  private _wanted = false;
  private _disposed = false;

  get hasFocusRequest(): boolean {
    return this._wanted;
  }

  attach(target: Focusable | null): void {
    this._target = target;
    if (target && this._wanted && !this._disposed) target.focus();
  }

  requestFocus(): void {
    if (this._disposed) return;
    this._wanted = true;
    this._target?.focus();
  }

  unfocus(): void {
    this._wanted = false;
    this._target?.blur();
  }

  dispose(): void {
    this._disposed = true;
    this._wanted = false;
    this._target = null;
  }
}
