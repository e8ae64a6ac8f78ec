import { Gesture, type PanGesture } from 'react-native-gesture-handler';

import { corners, initialCropRect, movedRect, refittedRect, resizedRect, type Corner, type Rect, type Size } from './crop_rect';

/** The frame as the user left it, against the picture's displayed size and the screen's ratio at the time. */
export type Framing = { rect: Rect; bounds: Size; aspectRatio: number };

/** The frame for the picture as it is shown now: re-fitted once its displayed size or the screen's ratio has changed. */
export function frameFor(framing: Framing | null, bounds: Size, aspectRatio: number): Rect {
  if (!framing) return initialCropRect(aspectRatio, bounds);
  const unchanged = framing.bounds.width === bounds.width && framing.bounds.height === bounds.height && framing.aspectRatio === aspectRatio;
  return unchanged ? framing.rect : refittedRect(framing.rect, framing.bounds, bounds, aspectRatio);
}

/** What the crop view shows after its latest render. */
export type ShownFrame = { bounds: Size | null; rect: Rect | null; aspectRatio: number };

type Change = (from: Rect, dx: number, dy: number, bounds: Size, aspectRatio: number) => Rect;

/**
 * The pans that move the frame and resize it by its corners. They are made once per crop
 * view, so that a render in the middle of a drag leaves the drag alone. A drag starts from
 * the frame as it was when the finger came down and follows the finger's whole way from
 * there (the pan's own translation leaves out the way before the pan took the drag), so a
 * frame stopped by an edge comes back under the finger.
 */
export class CropGestures {
  readonly move: PanGesture;
  readonly resize: Readonly<Record<Corner, PanGesture>>;
  private readonly view: { shown: ShownFrame } = { shown: { bounds: null, rect: null, aspectRatio: 1 } };

  constructor(private readonly reframe: (framing: Framing) => void) {
    this.move = this.drag('crop-move', (from, dx, dy, bounds) => movedRect(from, dx, dy, bounds));
    this.resize = Object.fromEntries(
      corners.map((corner) => [corner, this.drag(`crop-resize-${corner}`, (from, dx, dy, bounds, ratio) => resizedRect(from, corner, dx, dy, ratio, bounds))]),
    ) as Record<Corner, PanGesture>;
  }

  /** Told by the view after every render. */
  show(shown: ShownFrame): void {
    this.view.shown = shown;
  }

  private drag(testId: string, change: Change): PanGesture {
    // The pan's callbacks each get a copy of the variables they close over (and no `this`),
    // but share the objects: what they read and write lives in objects.
    const { view, reframe } = this;
    const start: { framing: Framing | null; x: number; y: number } = { framing: null, x: 0, y: 0 };
    return Gesture.Pan()
      .runOnJS(true)
      .withTestId(testId)
      .onBegin((event) => {
        const { bounds, rect, aspectRatio } = view.shown;
        start.framing = bounds && rect ? { rect, bounds, aspectRatio } : null;
        start.x = event.absoluteX;
        start.y = event.absoluteY;
      })
      .onUpdate((event) => {
        const { bounds, aspectRatio } = view.shown;
        if (!start.framing || !bounds) return;
        const rect = change(frameFor(start.framing, bounds, aspectRatio), event.absoluteX - start.x, event.absoluteY - start.y, bounds, aspectRatio);
        reframe({ rect, bounds, aspectRatio });
      });
  }
}
