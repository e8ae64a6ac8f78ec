/** What the page needs of a worker: a dedicated `Worker` or a stand-in for one. */
export type WorkerLike = {
  postMessage(message: unknown): void;
  addEventListener(type: 'message' | 'error', listener: (event: { data?: unknown }) => void): void;
};

/** The worker could not do the work (none could be made, its script failed, or the browser lacks a part it needs). */
export class WorkerUnavailable extends Error {}

type Answer = { id: number; error?: string; unsupported?: boolean } & Record<string, unknown>;

/**
 * Requests to the crop worker and their answers, matched by id. The worker is made on the
 * first request; once it turns out unusable, every request waiting and every later one fails
 * with `WorkerUnavailable`, so that the caller can do the work on the page instead.
 */
export class CropWorkerChannel {
  private worker: WorkerLike | null = null;
  private unusable = false;
  private lastId = 0;
  private readonly waiting = new Map<number, { resolve(answer: Answer): void; reject(error: Error): void }>();

  constructor(private readonly createWorker: () => WorkerLike | null) {}

  request<T>(message: Record<string, unknown>): Promise<T> {
    const worker = this.started();
    if (!worker) return Promise.reject(new WorkerUnavailable('No worker for the crop'));
    const id = (this.lastId += 1);
    return new Promise<Answer>((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      worker.postMessage({ ...message, id });
    }) as Promise<T & Answer>;
  }

  /** A message that has no answer; dropped when the worker is unusable, since it then holds nothing. */
  tell(message: Record<string, unknown>): void {
    if (!this.unusable) this.worker?.postMessage(message);
  }

  private started(): WorkerLike | null {
    if (this.unusable) return null;
    if (this.worker) return this.worker;
    try {
      this.worker = this.createWorker();
    } catch {
      this.worker = null;
    }
    if (!this.worker) {
      this.unusable = true;
      return null;
    }
    this.worker.addEventListener('message', ({ data }) => this.answered(data as Answer));
    this.worker.addEventListener('error', () => this.giveUp());
    return this.worker;
  }

  private answered(answer: Answer): void {
    const waiter = this.waiting.get(answer.id);
    if (!waiter) return;
    if (answer.unsupported) return this.giveUp();
    this.waiting.delete(answer.id);
    if (answer.error !== undefined) waiter.reject(new Error(answer.error));
    else waiter.resolve(answer);
  }

  private giveUp(): void {
    this.unusable = true;
    for (const waiter of this.waiting.values()) waiter.reject(new WorkerUnavailable('The crop worker is unusable'));
    this.waiting.clear();
  }
}
