/** Indicator travel, in logical pixels, past which letting go refreshes. */
export const refreshTriggerDistance = 64;

/** The indicator moves half as far as the pointer, so a pull feels held back. */
const dragRate = 0.5;

/** Movement below which a press is still a tap. */
const touchSlop = 8;

export type Pull = { distance: number; armed: boolean };

/** One press that began with the list at its top: a pull once it moves down, nothing once it moves up. */
export class PullGesture {
  private pulling = false;

  constructor(private readonly startY: number) {}

  /** The pull after a move to `y`; null while it may still be a tap; 'abandoned' when the press scrolls the content instead. */
  move(y: number): Pull | null | 'abandoned' {
    const travel = y - this.startY;
    if (!this.pulling) {
      if (travel < -touchSlop) return 'abandoned';
      if (travel <= touchSlop) return null;
      this.pulling = true;
    }
    const distance = Math.max(0, travel - touchSlop) * dragRate;
    return { distance, armed: distance >= refreshTriggerDistance };
  }

  get isPull(): boolean {
    return this.pulling;
  }
}

type Target = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

type PressEvent = Event & { clientY?: number; pointerType?: string; button?: number; touches?: ArrayLike<{ clientY: number }> };

export type PullHandlers = {
  /** Read once per press: the list's scroll offset. */
  scrollTop(): number;
  /** Each move of a pull. */
  onPull(pull: Pull): void;
  /** The end of a pull; `armed` when it went far enough to refresh. */
  onRelease(armed: boolean): void;
};

const moveEvents = {
  pointer: ['pointermove', 'pointerup', 'pointercancel'],
  touch: ['touchmove', 'touchend', 'touchcancel'],
} as const;

/**
 * Turns presses on `surface` that begin at the list's top into pulls. Only the press
 * listeners stay attached: moves are followed, on `window`, from such a press to its
 * release, so scrolling the list runs none of this. Returns the unbinding.
 */
export function bindPullGesture(surface: Target, window: Target, handlers: PullHandlers): () => void {
  let stopFollowing = () => {};
  const swallowClick = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
  };
  const preventDrag = (event: Event) => event.preventDefault();

  const follow = (kind: keyof typeof moveEvents, startY: number) => {
    stopFollowing();
    surface.removeEventListener('click', swallowClick, true);
    if (handlers.scrollTop() > 0) return;
    const gesture = new PullGesture(startY);
    let armed = false;
    const [moveType, endType, cancelType] = moveEvents[kind];
    const onMove = (event: Event) => {
      const y = yOf(event as PressEvent);
      if (y === undefined) return;
      const pull = gesture.move(y);
      if (pull === 'abandoned') return stopFollowing();
      if (pull === null) return;
      armed = pull.armed;
      handlers.onPull(pull);
    };
    const onEnd = (event: Event) => {
      stopFollowing();
      if (!gesture.isPull) return;
      // The press that pulled must not also open the tile it ended on.
      surface.addEventListener('click', swallowClick, { capture: true, once: true });
      handlers.onRelease(armed && event.type !== cancelType);
    };
    const options = { passive: true } as const;
    window.addEventListener(moveType, onMove, options);
    window.addEventListener(endType, onEnd, options);
    window.addEventListener(cancelType, onEnd, options);
    surface.addEventListener('dragstart', preventDrag);
    stopFollowing = () => {
      window.removeEventListener(moveType, onMove);
      window.removeEventListener(endType, onEnd);
      window.removeEventListener(cancelType, onEnd);
      surface.removeEventListener('dragstart', preventDrag);
      stopFollowing = () => {};
    };
  };

  const onPointerDown = (event: Event) => {
    const press = event as PressEvent;
    // Touches are followed through their own events, which keep coming while the browser scrolls.
    if (press.pointerType === 'touch' || press.button !== 0 || press.clientY === undefined) return;
    follow('pointer', press.clientY);
  };
  const onTouchStart = (event: Event) => {
    const touches = (event as PressEvent).touches;
    if (touches?.length !== 1) return stopFollowing();
    follow('touch', touches[0]!.clientY);
  };

  surface.addEventListener('pointerdown', onPointerDown);
  surface.addEventListener('touchstart', onTouchStart, { passive: true });
  return () => {
    stopFollowing();
    surface.removeEventListener('pointerdown', onPointerDown);
    surface.removeEventListener('touchstart', onTouchStart);
    surface.removeEventListener('click', swallowClick, true);
  };
}

function yOf(event: PressEvent): number | undefined {
  if (event.touches) return event.touches[0]?.clientY;
  return event.clientY;
}
