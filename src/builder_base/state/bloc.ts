import { StateHolder } from './state_holder';
import { throwUncaught } from '../helpers/throw_uncaught';

type EventClass<E> = abstract new (...args: never[]) => E;
type EventHandler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;

/**
 * A state holder driven by events: each event class has one handler, and events are
 * handled one after another in the order they were added.
 */
export abstract class Bloc<E extends object, S> extends StateHolder<S> {
  private readonly _handlers = new Map<EventClass<E>, EventHandler<E, S>>();
  private _queue: Promise<void> = Promise.resolve();

  protected constructor(initialState: S) {
    super(initialState);
  }

  protected on<T extends E>(eventClass: EventClass<T>, handler: EventHandler<T, S>): void {
    this._handlers.set(eventClass, handler as EventHandler<E, S>);
  }

  add(event: E): void {
    if (this.isClosed) return;
    const handler = this._handlers.get(event.constructor as EventClass<E>);
    if (!handler) throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`);
    // A failing handler fails its own event only: the events after it still run.
    this._queue = this._queue.then(() => handler(event, (state) => this.emit(state))).catch((error: unknown) => this.onError(error));
  }

  /** A handler failed; by default the error goes on to the app's handler of uncaught errors. */
  protected onError(error: unknown): void {
    throwUncaught(error);
  }

  /** Resolves once every event added so far has been handled. */
  settled(): Promise<void> {
    return this._queue;
  }
}
