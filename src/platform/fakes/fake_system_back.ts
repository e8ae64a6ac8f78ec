import type { SystemBack } from '../ports/system_back';

/** A back key the test presses; it reports whether a hold took the press. */
export class FakeSystemBack implements SystemBack {
  private readonly holds: (() => boolean)[] = [];

  get held(): boolean {
    return this.holds.length > 0;
  }

  hold(onBack: () => boolean): () => void {
    this.holds.push(onBack);
    return () => {
      const index = this.holds.lastIndexOf(onBack);
      if (index >= 0) this.holds.splice(index, 1);
    };
  }

  press(): boolean {
    return [...this.holds].reverse().some((onBack) => onBack());
  }
}
