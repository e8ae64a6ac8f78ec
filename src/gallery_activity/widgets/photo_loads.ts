export type PhotoLoad = { readonly status: 'loading' | 'loaded' | 'failed'; readonly attempt: number };

const firstLoad: PhotoLoad = { status: 'loading', attempt: 0 };

/**
 * Where each page's photo stands in loading. The pages write it and the viewer reads it,
 * without the pager rendering again (which would reset its zoom).
 */
export class PhotoLoads {
  private readonly loads = new Map<number, PhotoLoad>();
  private readonly listeners = new Set<() => void>();

  of(index: number): PhotoLoad {
    return this.loads.get(index) ?? firstLoad;
  }

  loaded(index: number, attempt: number): void {
    this.settle(index, attempt, 'loaded');
  }

  failed(index: number, attempt: number): void {
    this.settle(index, attempt, 'failed');
  }

  /** Starts a new attempt at a failed photo. */
  retry(index: number): void {
    const load = this.of(index);
    if (load.status !== 'failed') return;
    this.update(index, { status: 'loading', attempt: load.attempt + 1 });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  // An answer from an attempt that a retry has replaced is stale.
  private settle(index: number, attempt: number, status: PhotoLoad['status']) {
    const load = this.of(index);
    if (load.attempt !== attempt || load.status === status) return;
    this.update(index, { status, attempt });
  }

  private update(index: number, load: PhotoLoad) {
    this.loads.set(index, load);
    for (const listener of [...this.listeners]) listener();
  }
}
