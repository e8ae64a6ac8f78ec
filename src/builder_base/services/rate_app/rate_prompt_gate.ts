/**
 * Holds the rate-prompt check back until the launch notice has been decided, so that a
 * notice that is due reaches the dialog host first; the decision itself runs the check
 * for the screen already built.
 */
export class RatePromptGate {
  private _open = false;

  constructor(private readonly check: () => void) {}

  readonly afterBuild = (): void => {
    if (this._open) this.check();
  };

  readonly open = (): void => {
    this._open = true;
    this.check();
  };
}
