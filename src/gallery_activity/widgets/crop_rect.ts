export type Size = { width: number; height: number };

export type Rect = { x: number; y: number } & Size;

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

export const corners: readonly Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

// The frame's shorter side; below this the corner targets would cover the whole frame
// and leave nothing to move it by.
const minimumSide = 64;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

const isRight = (corner: Corner) => corner === 'topRight' || corner === 'bottomRight';

const isBottom = (corner: Corner) => corner === 'bottomLeft' || corner === 'bottomRight';

export function cornerPoint(rect: Rect, corner: Corner): { x: number; y: number } {
  return { x: isRight(corner) ? rect.x + rect.width : rect.x, y: isBottom(corner) ? rect.y + rect.height : rect.y };
}

/** The widest frame of the ratio (width / height) that fits the bounds. */
function largestWidth(aspectRatio: number, bounds: Size): number {
  return Math.min(bounds.width, bounds.height * aspectRatio);
}

/** The narrowest frame allowed, or the largest that fits where even that is too big. */
function smallestWidth(aspectRatio: number, largest: number): number {
  return Math.min(aspectRatio < 1 ? minimumSide : minimumSide * aspectRatio, largest);
}

/** The largest rectangle of the ratio (width / height) inside the bounds, centred. */
export function initialCropRect(aspectRatio: number, bounds: Size): Rect {
  const width = largestWidth(aspectRatio, bounds);
  const height = width / aspectRatio;
  return { x: (bounds.width - width) / 2, y: (bounds.height - height) / 2, width, height };
}

export function movedRect(rect: Rect, dx: number, dy: number, bounds: Size): Rect {
  return {
    ...rect,
    x: clamp(rect.x + dx, 0, bounds.width - rect.width),
    y: clamp(rect.y + dy, 0, bounds.height - rect.height),
  };
}

/** Drags one corner while the opposite one stays put; the ratio holds and the frame stays inside the bounds. */
export function resizedRect(rect: Rect, corner: Corner, dx: number, dy: number, aspectRatio: number, bounds: Size): Rect {
  const right = isRight(corner);
  const bottom = isBottom(corner);
  const anchorX = right ? rect.x : rect.x + rect.width;
  const anchorY = bottom ? rect.y : rect.y + rect.height;
  // The move along the frame's diagonal: whichever of the two moves is the larger, so that a
  // corner dragged straight across or straight down resizes in both directions.
  const across = right ? dx : -dx;
  const down = (bottom ? dy : -dy) * aspectRatio;
  const wanted = rect.width + (Math.abs(across) >= Math.abs(down) ? across : down);
  const room = { width: right ? bounds.width - anchorX : anchorX, height: bottom ? bounds.height - anchorY : anchorY };
  const largest = largestWidth(aspectRatio, room);
  const width = clamp(wanted, smallestWidth(aspectRatio, largest), largest);
  const height = width / aspectRatio;
  return { x: right ? anchorX : anchorX - width, y: bottom ? anchorY : anchorY - height, width, height };
}

/**
 * The frame for a picture now shown at another size, or for a screen of another ratio:
 * the same part of the picture where it still fits, with the same centre and area.
 */
export function refittedRect(rect: Rect, from: Size, to: Size, aspectRatio: number): Rect {
  const scale = to.width / from.width;
  const centre = { x: (rect.x + rect.width / 2) * scale, y: (rect.y + rect.height / 2) * scale };
  const largest = largestWidth(aspectRatio, to);
  const width = clamp(Math.sqrt(rect.width * rect.height * scale * scale * aspectRatio), smallestWidth(aspectRatio, largest), largest);
  const height = width / aspectRatio;
  return { x: clamp(centre.x - width / 2, 0, to.width - width), y: clamp(centre.y - height / 2, 0, to.height - height), width, height };
}

/**
 * From the displayed picture's coordinates to the picture's own pixels: whole pixels,
 * inside the picture, and of the ratio as nearly as whole pixels allow.
 */
export function toPixels(rect: Rect, displayed: Size, picture: Size, aspectRatio: number): Rect {
  const scale = picture.width / displayed.width;
  const width = Math.max(1, Math.round(Math.min(rect.width * scale, largestWidth(aspectRatio, picture))));
  const height = clamp(Math.round(width / aspectRatio), 1, picture.height);
  return {
    x: clamp(Math.round(rect.x * scale), 0, picture.width - width),
    y: clamp(Math.round(rect.y * scale), 0, picture.height - height),
    width,
    height,
  };
}

/** Whether whole pixels of this size are the ratio, give or take one pixel of rounding. */
export function hasAspectRatio(size: Size, aspectRatio: number): boolean {
  return size.width > 0 && size.height > 0 && Math.abs(size.height * aspectRatio - size.width) <= Math.max(1, aspectRatio);
}
