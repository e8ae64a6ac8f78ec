import type { FontLoader } from '../ports/font_loader';

/** Fonts that are ready at once, unless a test holds them back with `hold` until `release`. */
export class FakeFontLoader implements FontLoader {
  loads = 0;
  private _held: Promise<void> = Promise.resolve();
  private _release: () => void = () => {};
  private _onFailure: (error: Error) => void = () => {};

  hold(): void {
    this._held = new Promise((done) => (this._release = done));
  }

  release(): void {
    this._release();
  }

  /** Reports a face that failed, as the loader does for each one. */
  fail(family: string): void {
    this._onFailure(new Error(`The font "${family}" could not be loaded`));
  }

  load(onFailure: (error: Error) => void): Promise<void> {
    this.loads += 1;
    this._onFailure = onFailure;
    return this._held;
  }
}
