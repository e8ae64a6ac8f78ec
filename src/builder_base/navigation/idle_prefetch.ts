import type { TimerHandle } from '../../platform/ports/clock';
import type { IdleScheduler } from '../../platform/ports/idle_scheduler';
import type { Prefetchable } from './lazy_module';

/**
 * Fetches the parts of the app that a user meets after the first screen, in the order
 * given, each in an idle moment of its own after that screen is up, so that the first tap
 * on them does not wait for the network and the first screen never waits for them.
 */
export class IdlePrefetch {
  private queued: TimerHandle[] | null = null;

  constructor(
    private readonly idle: IdleScheduler,
    private readonly modules: readonly Prefetchable[],
  ) {}

  /** Queues the prefetch; a call while one is queued adds nothing. */
  start(): void {
    this.queued ??= this.modules.map((module) => this.idle.afterFirstScreen(() => module.prefetch()));
  }

  /** Drops what has not been fetched yet; those modules still load on first use. */
  cancel(): void {
    for (const handle of this.queued ?? []) handle.cancel();
    this.queued = null;
  }
}
