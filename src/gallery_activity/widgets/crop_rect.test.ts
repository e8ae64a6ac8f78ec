/*
 * Checks the crop frame's arithmetic without any screen: starting, moving, resizing by a corner,
 * re-fitting to a new size or ratio, and mapping to picture pixels. The tables hold results worked
 * out by hand, so a changed rule shows up as a changed number. Two properties are checked besides
 * the numbers: the frame has the asked ratio, and it lies inside its bounds. Ratios are width
 * divided by height throughout, so a tall screen is below 1 and a wide one above it.
 */
import { hasAspectRatio, initialCropRect, movedRect, refittedRect, resizedRect, toPixels, type Corner, type Rect, type Size } from './crop_rect';

const tall = 411 / 891;
const wide = 891 / 411;
const portraitPicture: Size = { width: 360, height: 640 };

const ratioOf = (rect: Size) => rect.width / rect.height;
/**
 * The far edges are sums of rounded numbers and may pass the bounds by a hair, hence the 1e-9; the
 * left and top edges get no such allowance.
 */
const inside = (rect: Rect, bounds: Size) => rect.x >= 0 && rect.y >= 0 && rect.x + rect.width <= bounds.width + 1e-9 && rect.y + rect.height <= bounds.height + 1e-9;

describe('the start frame', () => {
  // The width is the smaller of the bounds' width and their height times the ratio. In the first
  // row 600 * 411 / 891 gives 276.768, less than 400, so the height is full and (400 - 276.768) /
  // 2 = 61.616 is left on each side.
  it.each<[string, number, Size, Rect]>([
    ['a tall screen over a wider picture: full height, centred across', tall, { width: 400, height: 600 }, { x: 61.616, y: 0, width: 276.768, height: 600 }],
    ['a tall screen over a narrower picture: full width, centred down', tall, { width: 200, height: 600 }, { x: 0, y: 83.212, width: 200, height: 433.577 }],
    ['a wide screen over a portrait picture: full width', wide, portraitPicture, { x: 0, y: 236.97, width: 360, height: 166.061 }],
    ['a square screen over a landscape picture', 1, { width: 300, height: 200 }, { x: 50, y: 0, width: 200, height: 200 }],
  ])('%s', (_case, ratio, bounds, expected) => {
    const rect = initialCropRect(ratio, bounds);
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(rect[key]).toBeCloseTo(expected[key], 2);
    expect(ratioOf(rect)).toBeCloseTo(ratio, 9);
  });
});

describe('moving the frame', () => {
  const frame: Rect = { x: 100, y: 100, width: 100, height: 200 };
  // The last allowed position is the picture's size less the frame's: 360 - 100 = 260 across and
  // 640 - 200 = 440 down. The size itself must come through untouched.
  it.each<[string, number, number, Partial<Rect>]>([
    ['inside the picture', 30, -40, { x: 130, y: 60 }],
    ['past the left and top edges stops there', -500, -500, { x: 0, y: 0 }],
    ['past the right and bottom edges stops there', 500, 900, { x: 260, y: 440 }],
  ])('%s', (_case, dx, dy, expected) => {
    expect(movedRect(frame, dx, dy, portraitPicture)).toEqual({ ...frame, ...expected });
  });
});

describe('resizing the frame', () => {
  const ratio = 0.5;
  const frame: Rect = { x: 100, y: 100, width: 100, height: 200 };
  const inCorner: Rect = { x: 260, y: 440, width: 100, height: 200 };
  // The vertical move is turned into a width before the two are compared: in the second row 60
  // down counts as 60 * 0.5 = 30, which beats 10 across, so the width becomes 130. The limit is
  // the room between the fixed corner and the picture's edges: growing up-left from (200, 300)
  // allows min(200, 300 * 0.5) = 150.
  it.each<[string, Rect, Corner, number, number, Rect]>([
    ['the bottom-right corner grows it, the top-left corner stays', frame, 'bottomRight', 20, 0, { x: 100, y: 100, width: 120, height: 240 }],
    ['the larger of the two moves wins', frame, 'bottomRight', 10, 60, { x: 100, y: 100, width: 130, height: 260 }],
    ['a corner dragged straight in shrinks it', frame, 'bottomRight', -30, 0, { x: 100, y: 100, width: 70, height: 140 }],
    ['a corner dragged straight up shrinks it from the bottom', frame, 'bottomLeft', 0, -40, { x: 120, y: 100, width: 80, height: 160 }],
    ['the top-left corner grows it up and left, the bottom-right corner stays', frame, 'topLeft', -20, -20, { x: 80, y: 60, width: 120, height: 240 }],
    ['the top-right corner keeps the bottom-left one', frame, 'topRight', 30, 0, { x: 100, y: 40, width: 130, height: 260 }],
    ['the bottom-left corner keeps the top-right one', frame, 'bottomLeft', -30, 0, { x: 70, y: 100, width: 130, height: 260 }],
    ['a frame pushed into the bottom-right corner grows from the top-left', inCorner, 'topLeft', -60, -60, { x: 200, y: 320, width: 160, height: 320 }],
    ['a frame pushed into the bottom-right corner cannot grow from there', inCorner, 'bottomRight', 60, 60, inCorner],
    ['growing stops at the picture edge', frame, 'bottomRight', 1000, 0, { x: 100, y: 100, width: 260, height: 520 }],
    ['growing up-left stops at the top edge', frame, 'topLeft', -1000, -1000, { x: 50, y: 0, width: 150, height: 300 }],
    ['shrinking stops at the smallest frame', frame, 'bottomRight', -1000, -1000, { x: 100, y: 100, width: 64, height: 128 }],
    ['shrinking from the top-left stops there too', frame, 'topLeft', 1000, 1000, { x: 136, y: 172, width: 64, height: 128 }],
  ])('%s', (_case, start, corner, dx, dy, expected) => {
    const rect = resizedRect(start, corner, dx, dy, ratio, portraitPicture);
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(rect[key]).toBeCloseTo(expected[key], 9);
    expect(ratioOf(rect)).toBeCloseTo(ratio, 9);
    expect(inside(rect, portraitPicture)).toBe(true);
  });

  // The minimum of 64 applies to the shorter side. At ratio 2 that is the height, so the narrowest
  // width is 64 * 2 = 128.
  it('keeps a wide frame at least 64 high', () => {
    const rect = resizedRect({ x: 0, y: 0, width: 300, height: 150 }, 'bottomRight', -1000, -1000, 2, portraitPicture);
    expect(rect).toEqual({ x: 0, y: 0, width: 128, height: 64 });
  });
});

describe('re-fitting the frame', () => {
  // In the first row, keeping the area would give a width of about 115.5, but a frame 64 high at
  // this ratio needs about 138.7, so the minimum decides. The scaled centre would then put the
  // left edge below 0, and it is clamped to 0.
  it.each<[string, Rect, Size, Size, number]>([
    ['the screen turns: a tall frame over a picture now shown smaller', { x: 100, y: 300, width: 150, height: 325.18 }, { width: 411, height: 731 }, { width: 146, height: 259 }, wide],
    ['the screen turns back', { x: 10, y: 20, width: 120, height: 55.35 }, { width: 146, height: 259 }, { width: 411, height: 731 }, tall],
    ['the window only shrinks', { x: 200, y: 400, width: 100, height: 216.79 }, { width: 411, height: 731 }, { width: 300, height: 533.58 }, tall],
  ])('%s: the ratio is the new one and the frame lies inside', (_case, rect, from, to, ratio) => {
    const refitted = refittedRect(rect, from, to, ratio);
    expect(ratioOf(refitted)).toBeCloseTo(ratio, 9);
    expect(inside(refitted, to)).toBe(true);
  });

  // With an unchanged ratio and no limit reached, re-fitting is plain scaling: 328.8 / 411 = 0.8
  // applies to position and size alike.
  it('keeps the same part of the picture where the ratio stays', () => {
    const rect = { x: 200, y: 400, width: 100, height: 216.79 };
    const refitted = refittedRect(rect, { width: 411, height: 731 }, { width: 328.8, height: 584.8 }, 100 / 216.79);
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(refitted[key]).toBeCloseTo(rect[key] * 0.8, 9);
  });
});

describe('mapping the frame to the picture pixels', () => {
  const picture: Size = { width: 1440, height: 2560 };
  const displayed: Size = { width: 411, height: 730.67 };
  // One displayed unit is 1440 / 411, about 3.504 pixels. In the third row x would round to 918,
  // but a width of 526 leaves only 1440 - 526 = 914, so the frame moves left and keeps its size.
  it.each<[string, Rect, number, Rect]>([
    ['the start frame of a tall screen', initialCropRect(tall, displayed), tall, { x: 130, y: 0, width: 1181, height: 2560 }],
    ['a frame in the middle', { x: 100, y: 200, width: 150, height: 325.18 }, tall, { x: 350, y: 701, width: 526, height: 1140 }],
    ['a frame just past the right edge moves in', { x: 262, y: 0, width: 150, height: 325.18 }, tall, { x: 914, y: 0, width: 526, height: 1140 }],
    ['a wide frame', { x: 0, y: 300, width: 411, height: 189.59 }, wide, { x: 0, y: 1051, width: 1440, height: 664 }],
  ])('%s', (_case, rect, ratio, expected) => {
    const pixels = toPixels(rect, displayed, picture, ratio);
    expect(pixels).toEqual(expected);
    // Rounding to whole pixels bends the ratio slightly: 1440 by 664 stands for a height of
    // 664.24. The check therefore allows a small difference instead of asking for equality.
    expect(hasAspectRatio(pixels, ratio)).toBe(true);
  });
});
