import { bindPullGesture, PullGesture, refreshTriggerDistance, type Pull } from './pull_gesture';

describe('PullGesture', () => {
  it.each([
    ['a move within the slop is still a tap', [105], null],
    ['a move up scrolls the content', [90], 'abandoned'],
    ['a move down is a pull at half its travel past the slop', [148], { distance: 20, armed: false }],
    ['a pull far enough arms the refresh', [100 + 8 + refreshTriggerDistance * 2], { distance: refreshTriggerDistance, armed: true }],
    ['a pull taken back past its start disarms without ending', [300, 50], { distance: 0, armed: false }],
  ] as const)('%s', (_case, moves, expected) => {
    const gesture = new PullGesture(100);
    const results = moves.map((y) => gesture.move(y));
    expect(results.at(-1)).toEqual(expected);
  });
});

/** A stand-in for the list's element and the window, counting the listeners they hold. */
class Surface extends EventTarget {
  readonly held = new Map<string, number>();

  override addEventListener(type: string, listener: EventListenerOrEventListenerObject | null, options?: AddEventListenerOptions | boolean) {
    this.held.set(type, (this.held.get(type) ?? 0) + 1);
    super.addEventListener(type, listener, options);
  }

  override removeEventListener(type: string, listener: EventListenerOrEventListenerObject | null, options?: EventListenerOptions | boolean) {
    if (this.held.get(type)) this.held.set(type, this.held.get(type)! - 1);
    super.removeEventListener(type, listener, options);
  }

  listening(): string[] {
    return [...this.held].filter(([, count]) => count > 0).map(([type]) => type);
  }
}

const pointer = (type: string, clientY: number, extra: object = {}) => Object.assign(new Event(type, { cancelable: true }), { clientY, pointerType: 'mouse', button: 0, ...extra });
const touch = (type: string, ys: number[]) => Object.assign(new Event(type), { touches: ys.map((clientY) => ({ clientY })) });

function setUp(scrollTop = 0) {
  const surface = new Surface();
  const window = new Surface();
  const pulls: Pull[] = [];
  const releases: boolean[] = [];
  const unbind = bindPullGesture(surface, window, { scrollTop: () => scrollTop, onPull: (pull) => pulls.push(pull), onRelease: (armed) => releases.push(armed) });
  return { surface, window, pulls, releases, unbind };
}

const far = 100 + 8 + refreshTriggerDistance * 2 + 20;

describe('bindPullGesture', () => {
  it.each([
    ['a mouse pull past the trigger refreshes', 0, ['pointerdown', 'pointermove', 'pointerup'], [true]],
    ['a pull let go short of it does not', 0, ['pointerdown', 'short', 'pointerup'], [false]],
    ['a cancelled pull does not', 0, ['pointerdown', 'pointermove', 'pointercancel'], [false]],
    ['a press below the top is not followed', 120, ['pointerdown', 'pointermove', 'pointerup'], []],
  ])('%s', (_case, scrollTop, steps, expected) => {
    const { surface, window, releases } = setUp(scrollTop);
    for (const step of steps) {
      if (step === 'pointerdown') surface.dispatchEvent(pointer('pointerdown', 100));
      else if (step === 'short') window.dispatchEvent(pointer('pointermove', 130));
      else window.dispatchEvent(pointer(step, far));
    }
    expect(releases).toEqual(expected);
  });

  it('follows a touch pull through the touch events, which keep coming while the browser scrolls', () => {
    const { surface, window, pulls, releases } = setUp();
    surface.dispatchEvent(pointer('pointerdown', 100, { pointerType: 'touch' }));
    surface.dispatchEvent(touch('touchstart', [100]));
    window.dispatchEvent(touch('touchmove', [far]));
    window.dispatchEvent(touch('touchend', []));
    expect(pulls.at(-1)?.armed).toBe(true);
    expect(releases).toEqual([true]);
  });

  it('holds no move or scroll listener outside a pull from the top', () => {
    const { surface, window, unbind } = setUp();
    expect(surface.listening().sort()).toEqual(['pointerdown', 'touchstart']);
    expect(window.listening()).toEqual([]);

    surface.dispatchEvent(pointer('pointerdown', 100));
    expect(window.listening().sort()).toEqual(['pointercancel', 'pointermove', 'pointerup']);
    window.dispatchEvent(pointer('pointermove', 80));
    expect(window.listening()).toEqual([]);

    surface.dispatchEvent(pointer('pointerdown', 100));
    window.dispatchEvent(pointer('pointermove', far));
    window.dispatchEvent(pointer('pointerup', far));
    expect(window.listening()).toEqual([]);

    unbind();
    expect(surface.listening()).toEqual([]);
  });

  it('keeps the click that ends a pull from reaching the tile, and only that click', () => {
    const { surface, window } = setUp();
    const clicked: boolean[] = [];
    const tileClick = () => {
      const click = new Event('click', { cancelable: true });
      surface.dispatchEvent(click);
      clicked.push(!click.defaultPrevented);
    };
    surface.dispatchEvent(pointer('pointerdown', 100));
    window.dispatchEvent(pointer('pointerup', 102));
    tileClick();
    surface.dispatchEvent(pointer('pointerdown', 100));
    window.dispatchEvent(pointer('pointermove', far));
    window.dispatchEvent(pointer('pointerup', far));
    tileClick();
    tileClick();
    expect(clicked).toEqual([true, false, true]);
  });
});
