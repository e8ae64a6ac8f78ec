/**
 * How the shown photo is zoomed: `initial` is the scale a page starts at (the whole photo
 * contained), `covering` fills the view with it, and any other scale is zoomed in or out.
 */
export type ScaleState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

/** The double-tap cycle: from the initial scale to covering, from any other back to the initial one. */
export function twoScaleStateCycle(current: ScaleState): ScaleState {
  return current === 'initial' ? 'covering' : 'initial';
}

type Listener = (state: ScaleState) => void;

/**
 * One zoom state for all pages of the viewer. The viewer asks for a state through it, the
 * pager applies that and reports its own changes (pinches, settling) back through it, and
 * the viewer hears of every change.
 */
export class ScaleStateController {
  private current: ScaleState = 'initial';
  private readonly appliers = new Set<Listener>();
  private readonly listeners = new Set<Listener>();

  get scaleState(): ScaleState {
    return this.current;
  }

  /** Asks the pager for `next`; asking for the current state changes nothing. */
  setScaleState(next: ScaleState): void {
    if (next === this.current) return;
    this.current = next;
    for (const apply of this.appliers) apply(next);
    this.notify();
  }

  /** A change that the pager made itself, so there is nothing to apply. */
  reportFromPager(next: ScaleState): void {
    if (next === this.current) return;
    this.current = next;
    this.notify();
  }

  /** For the pager: called with each state asked for. */
  onRequest(apply: Listener): () => void {
    this.appliers.add(apply);
    return () => void this.appliers.delete(apply);
  }

  /** Called with every new state, asked for or reported. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private notify() {
    for (const listener of [...this.listeners]) listener(this.current);
  }
}
