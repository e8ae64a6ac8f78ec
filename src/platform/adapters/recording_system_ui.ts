import type { SystemUi } from '../ports/system_ui';

/** A browser page has no system bars; the preview only remembers the mode asked for. */
export class RecordingSystemUi implements SystemUi {
  mode: 'normal' | 'immersiveSticky' = 'normal';
  readonly changes: ('normal' | 'immersiveSticky')[] = [];

  enterImmersiveSticky(): void {
    this.mode = 'immersiveSticky';
    this.changes.push(this.mode);
  }

  showSystemBars(): void {
    this.mode = 'normal';
    this.changes.push(this.mode);
  }
}
