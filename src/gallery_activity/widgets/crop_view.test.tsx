/*
 * Runs the crop screen as a user would: it sets a window size, drags the frame and its corners
 * through the gesture handler's test tools, and presses the crop button. The frame is read back
 * from the rendered style, and the finished cut from the image cropper the test services provide.
 * Each test starts by opening the screen in portrait, because the frame depends on both the
 * window's ratio and the laid-out area.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { settle } from '../../builder/testing/render_app';
import { appFontFaces } from '../../platform/adapters/app_fonts';
import { openCropScreen } from '../../builder/testing/render_gallery_app';
import { hasAspectRatio } from './crop_rect';

const portrait = { width: 411, height: 891 };
const landscape = { width: 891, height: 411 };
// What the crop screen leaves for the picture below the app bar and between the strips.
const areaOf = (window: { width: number; height: number }) => ({ width: window.width, height: window.height - 56 - 16 - 80 });

const originalWindow = Dimensions.get('window');

/**
 * A turn takes two steps, since the test renderer does no layout of its own: the window changes
 * first, then the crop area is told its new size by hand. Landscape leaves 411 - 56 - 16 - 80 =
 * 259 of height.
 */
async function turnTo(window: { width: number; height: number }) {
  await act(async () => Dimensions.set({ window: { ...originalWindow, ...window }, screen: { ...originalWindow, ...window } }));
  await act(async () => {
    fireEvent(screen.getByTestId('crop-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...areaOf(window) } } });
  });
}

async function openPortraitCropScreen() {
  const rendered = await openCropScreen();
  await turnTo(portrait);
  return rendered;
}

/**
 * The start point can be the same for the frame and every corner, because only the distance from
 * it counts. Each update is measured from the start, so the half-way step does not add to the
 * final one.
 */
async function drag(testID: string, dx: number, dy: number) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId(testID), [
      { state: State.BEGAN, absoluteX: 200, absoluteY: 400 },
      { state: State.ACTIVE, absoluteX: 200, absoluteY: 400 },
      { absoluteX: 200 + dx / 2, absoluteY: 400 + dy / 2 },
      { absoluteX: 200 + dx, absoluteY: 400 + dy },
      { state: State.END, absoluteX: 200 + dx, absoluteY: 400 + dy },
    ]);
  });
  // The next drag starts from what the view's effect last handed to the gestures, so renders and
  // effects must be through before it.
  await act(async () => {});
}

/**
 * The position is relative to the displayed picture, not to the crop area.
 */
const frame = () => StyleSheet.flatten(screen.getByTestId('crop-rect').props.style) as { left: number; top: number; width: number; height: number };

// Measuring calls back at once with a fixed box, 204 square at (207, 471), so whatever waits for a
// measurement can go on.
beforeEach(() => {
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(207, 471, 204, 204));
});

// The window size is global to the test run; left turned, it would carry over into the next test.
afterEach(async () => {
  jest.restoreAllMocks();
  await act(async () => Dimensions.set({ window: originalWindow, screen: originalWindow }));
});

describe('the crop screen', () => {
  it('re-fits a moved frame to the screen turned on its side and crops at the new ratio', async () => {
    const { services } = await openPortraitCropScreen();
    await drag('crop-resize-bottomRight', -120, -120);
    await drag('crop-move', 40, 200);
    await turnTo(landscape);
    const { width, height } = frame();
    expect(width / height).toBeCloseTo(landscape.width / landscape.height, 6);
    fireEvent.press(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    await settle();
    const { rect } = services.imageCropper.crops[0]!;
    expect(hasAspectRatio(rect, landscape.width / landscape.height)).toBe(true);
    expect(rect.x + rect.width <= services.imageCropper.size.width && rect.y + rect.height <= services.imageCropper.size.height).toBe(true);
    // The location menu appears only if the crop also got past saving.
    expect(screen.getByRole('menuitem', { name: 'Both' })).toBeTruthy();
  });

  it('grows a frame pushed into the bottom-right corner from its top-left corner', async () => {
    await openPortraitCropScreen();
    await drag('crop-resize-bottomRight', -150, -150);
    // Far more than the picture's size, so the clamp leaves the frame in the bottom-right corner
    // whatever its size.
    await drag('crop-move', 1000, 1000);
    const pushed = frame();
    await drag('crop-resize-topLeft', -60, -60);
    const grown = frame();
    expect(grown.width).toBeGreaterThan(pushed.width);
    // The corner opposite the dragged one is the anchor and must not move while the width grows.
    expect([grown.left + grown.width, grown.top + grown.height]).toEqual([pushed.left + pushed.width, pushed.top + pushed.height]);
  });

  it('gives every corner a target of at least 48 and the bottom-right one its handle', async () => {
    await openPortraitCropScreen();
    const targets = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'].map((corner) => StyleSheet.flatten(screen.getByTestId(`crop-corner-${corner}`).props.style));
    expect(targets.every((target) => target.width >= 48 && target.height >= 48)).toBe(true);
    expect(within(screen.getByTestId('crop-corner-bottomRight')).getByTestId('crop-handle')).toBeTruthy();
  });

  it('draws the handle arrow in a registered font', async () => {
    await openPortraitCropScreen();
    // The code point lies in Unicode's private use area, so it needs a font that defines it; the
    // style's family must be one the app registers.
    const glyph = within(screen.getByTestId('crop-handle')).getByText(String.fromCodePoint(0xf338));
    expect(Object.keys(appFontFaces)).toContain(StyleSheet.flatten(glyph.props.style).fontFamily);
  });
});
