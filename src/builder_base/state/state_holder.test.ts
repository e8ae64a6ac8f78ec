/*
 * Checks the rules that cubits and blocs share through their state holder base, then value
 * equality by a table of pairs. Small subclasses stand in for real holders: a cubit that emits
 * points, and a bloc that counts. Subscribers record what is emitted, so the tests see dropped
 * states as well as order. The bloc tests await settled before they assert, because handlers run
 * on a promise queue after add has returned.
 */
import { Bloc } from './bloc';
import { Cubit } from './cubit';
import { valueEquals } from './equality';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

class PointCubit extends Cubit<Point> {
  constructor() {
    super(new Point(0, 0));
  }

  move(x: number, y: number) {
    this.emit(new Point(x, y));
  }
}

class Increment {}
class Reset {}

class CounterBloc extends Bloc<Increment | Reset, number> {
  constructor() {
    super(0);
    this.on(Increment, async (_event, emit) => {
      // The wait makes order observable: if handlers did not queue, the synchronous reset would
      // emit first and the list would read 0, 1, 2, 3.
      await Promise.resolve();
      emit(this.state + 1);
    });
    this.on(Reset, (_event, emit) => emit(0));
  }
}

describe('state holders', () => {
  it('emits a state equal to the initial one only while nothing was emitted yet', () => {
    const cubit = new PointCubit();
    const seen: Point[] = [];
    cubit.subscribe((state) => seen.push(state));
    cubit.move(0, 0);
    cubit.move(0, 0);
    cubit.move(1, 2);
    cubit.move(1, 2);
    // Four moves give two entries: the first (0, 0) passes because nothing was emitted yet, and
    // each repeat is dropped as equal.
    expect(seen).toEqual([new Point(0, 0), new Point(1, 2)]);
  });

  it('emits nothing after close and drops its listeners', async () => {
    const cubit = new PointCubit();
    const listener = jest.fn();
    cubit.subscribe(listener);
    await cubit.close();
    cubit.move(3, 3);
    expect(listener).not.toHaveBeenCalled();
    // A closed holder returns from emit before it stores the state, so the initial point remains.
    expect(cubit.state).toEqual(new Point(0, 0));
    expect(cubit.isClosed).toBe(true);
  });

  it('handles bloc events one after another in the order added', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new Increment());
    bloc.add(new Increment());
    bloc.add(new Reset());
    bloc.add(new Increment());
    await bloc.settled();
    // 0 + 1 is 1, 1 + 1 is 2, the reset gives 0, and the last increment starts again from there.
    expect(seen).toEqual([1, 2, 0, 1]);
  });

  it('goes on handling events after a handler failed, and passes the failure on', async () => {
    const failures: unknown[] = [];
    class FlakyBloc extends Bloc<Increment | Reset, number> {
      constructor() {
        super(0);
        this.on(Increment, (_event, emit) => emit(this.state + 1));
        this.on(Reset, () => {
          // Thrown inside the queue's then callback, this becomes a rejection that the catch of
          // the same event hands to onError.
          throw new Error('reset failed');
        });
      }

      /**
       * Collects the error in place of the default, which would throw it on as uncaught.
       */
      protected override onError(error: unknown) {
        failures.push(error);
      }
    }
    const bloc = new FlakyBloc();
    bloc.add(new Reset());
    bloc.add(new Increment());
    await bloc.settled();
    expect(bloc.state).toBe(1);
    expect(failures).toEqual([new Error('reset failed')]);
  });

  it('ignores events after close', async () => {
    const bloc = new CounterBloc();
    await bloc.close();
    bloc.add(new Increment());
    await bloc.settled();
    expect(bloc.state).toBe(0);
  });
});

describe('valueEquals', () => {
  it.each([
    [new Point(1, 2), new Point(1, 2), true],
    [new Point(1, 2), new Point(2, 1), false],
    [{ a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], [1, 2, 3], false],
    [new Map([['k', new Point(1, 1)]]), new Map([['k', new Point(1, 1)]]), true],
    [new Point(1, 2), { x: 1, y: 2 }, false],
    [NaN, NaN, true],
  ])('%p equals %p: %p', (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});
