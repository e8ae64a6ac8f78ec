/** What an idle prefetch asks of a module that is loaded on first use. */
export type Prefetchable = { prefetch(): void };

/** What a screen asks of a module it wants run before the user reaches it. */
export type Warmable = { warm(): void };

/**
 * A part of the app that is fetched on first use rather than with the start-up. There is
 * one load at a time; once it has arrived it is kept, and a load that failed (the preview
 * off line, a deploy that replaced the files) is forgotten, so the next use fetches again.
 */
export class LazyModule<T> implements Prefetchable, Warmable {
  private loading: Promise<T> | null = null;
  private arrived: { value: T } | null = null;

  /**
   * @param importModule fetches and runs the module.
   * @param fetchModule fetches the module without running it, so that a prefetch costs no
   *   memory for a part the user may never open.
   * @param atHand the module where a build already holds it (one that ships in one bundle),
   *   so that its first use draws it at once too.
   */
  constructor(
    private readonly importModule: () => Promise<T>,
    private readonly fetchModule: () => void,
    private readonly atHand: () => T | undefined = () => undefined,
  ) {}

  /** The module once it has arrived, so that a later use draws it at once. */
  get loaded(): T | undefined {
    return this.arrived ? this.arrived.value : this.atHand();
  }

  load(): Promise<T> {
    const loaded = this.loaded;
    if (loaded !== undefined) return Promise.resolve(loaded);
    this.loading ??= this.importModule().then(
      (value) => {
        this.arrived = { value };
        return value;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /**
   * Fetches and runs the module ahead of its first use, so that the use draws it at once; this
   * costs the module's memory, so it is for a part the user is about to reach. A failure says
   * nothing and is forgotten: the use loads the module again and tells the user if that fails.
   */
  warm(): void {
    if (this.loaded !== undefined || this.loading) return;
    this.load().catch(() => {});
  }

  /** Gets the module ready ahead of its first use. */
  prefetch(): void {
    if (this.loaded !== undefined || this.loading) return;
    // A prefetch that fails says nothing: the use that needs the module loads it again and
    // tells the user if that fails too.
    try {
      this.fetchModule();
    } catch {
      return;
    }
  }
}
