import type { Clock } from '../../platform/ports/clock';
import type { WallpaperSet, WallpaperSettingError } from '../models/set_wallpaper_state';
import { PageController } from './page_controller';

export type WallpaperOutcome = WallpaperSet | WallpaperSettingError;

/** How long an outcome's snack bar shows. */
export const outcomeSnackBarMs = 4000;

type Shown = { outcome: WallpaperOutcome; at: number };

/**
 * What one viewer route keeps across mounts of the root: the page it stands on, and the
 * outcome of an apply that its snack bar has not yet told in full. The service's answer
 * may come while no viewer listens (the tree is gone) or be shown by a tree that goes
 * a moment later; either way the next viewer of the route tells it, once.
 */
export class ViewerMemory {
  private pending: WallpaperOutcome | null = null;
  private shown: Shown | null = null;
  private listener: ((outcome: WallpaperOutcome) => void) | null = null;

  private pager: PageController | null = null;

  constructor(
    private readonly clock: Clock,
    private readonly initialPage: number,
  ) {}

  /** A pager for this mount of the viewer, at the page the last mount was showing. */
  mountPager(): PageController {
    this.pager = new PageController(this.pager?.shownPage ?? this.initialPage);
    return this.pager;
  }

  /** An outcome that came after the viewer that asked for it had gone. */
  handOver(outcome: WallpaperOutcome): void {
    this.pending = outcome;
    this.deliver();
  }

  /** The viewer has shown the outcome's snack bar now. */
  showed(outcome: WallpaperOutcome): void {
    this.shown = { outcome, at: this.clock.now() };
  }

  /**
   * A mounted viewer tells outcomes from here: the one left pending or cut short by the
   * last mount at once, and any handed over while it stays.
   */
  listen(tell: (outcome: WallpaperOutcome) => void): () => void {
    if (this.pending === null && this.shown !== null && this.clock.now() - this.shown.at < outcomeSnackBarMs) this.pending = this.shown.outcome;
    this.shown = null;
    this.listener = tell;
    this.deliver();
    return () => {
      if (this.listener === tell) this.listener = null;
    };
  }

  private deliver(): void {
    if (this.pending === null || this.listener === null) return;
    const outcome = this.pending;
    this.pending = null;
    this.listener(outcome);
  }
}
