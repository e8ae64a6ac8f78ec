/*
 * Tests the photo viewer inside the whole gallery app, from a press on a tile to the way back,
 * with the crop screen it turns into. The app runs on fake services: their clock decides when a
 * new screen takes taps and when a tap counts as single, and they record loads, shares and file
 * writes. Swipes, pinches and layouts are made by calling the handlers directly. A test that
 * presses something in the viewer usually has to wait out its arrival first, which
 * openSettledViewerAt does.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Gallery } from 'react-native-zoom-toolkit';

import { settle } from '../../builder/testing/render_app';
import type { FakeServices } from '../../platform/fakes/fake_services';
import { setWallpaperErrorMessage } from '../models/crop_state';
import { mondayPhotos, renderGalleryApp } from '../../builder/testing/render_gallery_app';
import { arrivalGuardMs } from './arrival_guard';
import { heroFlightMs } from './hero_flight';
import { assetFileName } from './share_button';
import { doubleTapDelayMs } from './tap_sequence';

const banner = () => <Text>banner slot</Text>;

// Tiles measure themselves for the hero flight before the viewer is pushed.
beforeEach(() => {
  // A tile pushes the viewer from inside this callback, so without an answer no viewer would open.
  // The width is above 0, so a rectangle is recorded and the flight has a place to start from.
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(207, 471, 204, 204));
});

// Also brings real timers back when a test fails before it does so itself.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const viewer = () => screen.getByLabelText('Photo page');
const cropPage = () => screen.getByLabelText('Crop page');
/**
 * Tests call this component's props to play the part of the native pager: onIndexChange, onScroll
 * and onUpdate.
 */
const pager = () => screen.UNSAFE_getByType(Gallery);
/**
 * Looks only within the viewer, so a button of the same name on another page is not found.
 */
const pressInViewer = (name: string) => fireEvent.press(within(viewer()).getByRole('button', { name }));

/**
 * Presses the tile by its photo's title and lets the push settle, but leaves the arrival guard
 * running: most buttons of the viewer still ignore presses when this returns.
 */
async function openViewerAt(index: number, options?: Parameters<typeof renderGalleryApp>[0]) {
  const rendered = await renderGalleryApp(options);
  fireEvent.press(screen.getByRole('button', { name: mondayPhotos[index]!.title }));
  await settle();
  return rendered;
}

/** Lets the screen that has just come (the viewer, the crop screen) take taps: at first it ignores them. */
async function waitOutArrival(services: FakeServices) {
  // The guard runs on the services' clock, so neither real time nor Jest's timers would end it.
  await act(async () => services.clock.advance(arrivalGuardMs));
}

/** Opens the viewer and lets it take taps. */
async function openSettledViewerAt(index: number, options?: Parameters<typeof renderGalleryApp>[0]) {
  const rendered = await openViewerAt(index, options);
  await waitOutArrival(rendered.services);
  return rendered;
}

type TouchHandlers = Record<'onTouchesDown' | 'onTouchesUp', (event: { numberOfTouches: number }, manager: object) => void>;

/** A finger down and up on the pager, as its tap gesture hears it. */
async function touchPager(services: FakeServices) {
  // The gesture is found by its test id and its handlers are called with a bare manager, as no
  // native gesture system runs here.
  const { handlers } = getByGestureTestId('photo-taps') as unknown as { handlers: TouchHandlers };
  const manager = { activate: jest.fn(), end: jest.fn(), fail: jest.fn(), begin: jest.fn() };
  await act(async () => {
    handlers.onTouchesDown({ numberOfTouches: 1 }, manager);
    // The finger rests for 60 ms, and the up event reports that no finger is left.
    services.clock.advance(60);
    handlers.onTouchesUp({ numberOfTouches: 0 }, manager);
  });
}

async function tapPager(services: FakeServices) {
  await touchPager(services);
  // A first touch may yet become a double tap, so it counts as a single tap only once this delay
  // has passed without a second.
  await act(async () => services.clock.advance(doubleTapDelayMs));
}

async function doubleTapPager(services: FakeServices) {
  await touchPager(services);
  // The 100 ms pause must stay shorter than doubleTapDelayMs, or the touches would be two single
  // taps.
  await act(async () => services.clock.advance(100));
  await touchPager(services);
}

/** The platform back; answers whether the app took it. */
function platformBack(services: FakeServices): boolean {
  // The answer is carried out through a variable because act doesn't return it.
  let taken = false;
  act(() => {
    taken = services.systemBack.press();
  });
  return taken;
}

const pageSizes = () => screen.getAllByTestId('photo-page').map((page) => StyleSheet.flatten(page.props.style) as { width: number; height: number });
/**
 * Judges by the sizes of all the rendered pages. Covering means that each has exactly the window's
 * size; contained means that each falls short in width or height, as 750 by 750 does in a window
 * of 750 by 1334. Pages that disagree give 'mixed', which matches no expectation.
 */
const covers = () => {
  const { width, height } = Dimensions.get('window');
  const sizes = pageSizes();
  if (sizes.every((size) => size.width === width && size.height === height)) return 'covering';
  if (sizes.every((size) => size.width < width || size.height < height)) return 'contained';
  return 'mixed';
};

describe('the photo viewer', () => {
  it('opens at the tapped photo with its title, its buttons and the bottom bar slot', async () => {
    await openViewerAt(4, { bottomBar: banner });
    const page = within(viewer());
    expect(page.getByText(mondayPhotos[4]!.title)).toBeTruthy();
    expect(pager().props.initialIndex).toBe(4);
    expect(['Back', 'Zoom', 'Share', 'SET AS WALLPAPER'].map((name) => page.queryByRole('button', { name }) !== null)).toEqual([true, true, true, true]);
    expect(page.getByText('banner slot')).toBeTruthy();
  });

  it('leaves the bottom bar slot empty where the gallery has no banner', async () => {
    await openViewerAt(0, { bottomBar: banner, change: (gallery) => (gallery.bannerEnabled = false) });
    expect(within(viewer()).queryByText('banner slot')).toBeNull();
  });

  it('names the photo the pager moves to', async () => {
    await openViewerAt(4);
    await act(async () => pager().props.onIndexChange(5));
    expect(within(viewer()).getByText(mondayPhotos[5]!.title)).toBeTruthy();
    expect(within(viewer()).queryByText(mondayPhotos[4]!.title)).toBeNull();
  });

  it('names the nearer photo while a swipe is under way', async () => {
    await openViewerAt(4);
    // Any width would do, since it stands in both numbers and cancels out: page 4.4 is an offset
    // of 4400 on a scroll that ends at 1000 times the last index.
    const pageWidth = 1000;
    const scrollTo = async (page: number) => {
      await act(async () => pager().props.onScroll(page * pageWidth, (mondayPhotos.length - 1) * pageWidth));
      await settle();
    };
    // 4.4 rounds to 4 and 4.6 to 5. Going back to 4.3 shows that the title also follows a swipe
    // that is reversed.
    await scrollTo(4.4);
    expect(within(viewer()).getByText(mondayPhotos[4]!.title)).toBeTruthy();
    await scrollTo(4.6);
    expect(within(viewer()).getByText(mondayPhotos[5]!.title)).toBeTruthy();
    await scrollTo(4.3);
    expect(within(viewer()).getByText(mondayPhotos[4]!.title)).toBeTruthy();
  });

  // Each way of leaving is a function, because the crop page it looks in doesn't exist until the
  // test has opened it.
  it.each([
    ['leaving the crop screen by "Close"', () => fireEvent.press(within(cropPage()).getByLabelText('Close'))],
    ['cropping', () => fireEvent.press(within(cropPage()).getByRole('button', { name: 'Crop and set as wallpaper' }))],
  ])('comes back at the photo it was on after %s', async (_, leave) => {
    const { services } = await openSettledViewerAt(4);
    // The viewer opened at 4 and moves to 6, so the check below can tell the last shown page from
    // the first one.
    await act(async () => pager().props.onIndexChange(6));
    pressInViewer('SET AS WALLPAPER');
    await settle();
    await waitOutArrival(services);
    leave();
    await settle();
    expect(pager().props.initialIndex).toBe(6);
    expect(within(viewer()).getByText(mondayPhotos[6]!.title)).toBeTruthy();
  });

  it('hides the controls on a tap, on a black background, and shows them on the next', async () => {
    const { services } = await openSettledViewerAt(1);
    // Read afresh at each call, since the colour changes between taps.
    const background = () => StyleSheet.flatten(viewer().props.style).backgroundColor;
    const shown = background();
    await tapPager(services);
    expect(background()).toBe('black');
    expect(within(viewer()).queryByRole('button', { name: 'Zoom' })).toBeNull();
    expect(within(viewer()).queryByText(mondayPhotos[1]!.title)).toBeNull();
    await tapPager(services);
    expect(background()).toBe(shown);
    expect(within(viewer()).getByRole('button', { name: 'Zoom' })).toBeTruthy();
  });

  it('fills the screen with the photo and hides the controls on "Zoom"', async () => {
    await openSettledViewerAt(1);
    expect(covers()).toBe('contained');
    pressInViewer('Zoom');
    await settle();
    expect(covers()).toBe('covering');
    expect(StyleSheet.flatten(viewer().props.style).backgroundColor).toBe('black');
  });

  it('shares the photo it opened at, under its asset file name', async () => {
    const { services } = await openSettledViewerAt(4);
    pressInViewer('Share');
    await settle();
    // One share, holding one file, named after the asset and placed in the cache folder.
    expect(services.shareSheet.files).toEqual([[`/cache/${assetFileName(mondayPhotos[4]!.image)}`]]);
  });

  it('turns into the crop screen of the shown photo on "SET AS WALLPAPER" and back on "Close"', async () => {
    const { services } = await openSettledViewerAt(4);
    pressInViewer('SET AS WALLPAPER');
    await settle();
    // The photo is loaded from the bundle once, and it is the one shown.
    expect(services.assetBundle.loaded).toEqual([mondayPhotos[4]!.image]);
    const crop = within(cropPage());
    expect(crop.getByText(mondayPhotos[4]!.title)).toBeTruthy();
    expect(crop.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeTruthy();
    await waitOutArrival(services);
    fireEvent.press(crop.getByLabelText('Close'));
    await settle();
    expect(within(viewer()).getByText(mondayPhotos[4]!.title)).toBeTruthy();
    // Closing without a crop leaves no temporary file written.
    expect(services.temporaryFiles.writes).toEqual([]);
  });

  it('goes straight back from a photo other than the one that flew in', async () => {
    await openSettledViewerAt(4);
    // The recorded rectangle belongs to photo 4. From photo 5 there is no flight back, and the
    // page is gone as soon as the app settles.
    await act(async () => pager().props.onIndexChange(5));
    pressInViewer('Back');
    await settle();
    expect(screen.queryByTestId('hero-flight')).toBeNull();
    expect(screen.queryByLabelText('Photo page')).toBeNull();
  });
});

describe('taps during a change of screen', () => {
  it('takes neither a second "SET AS WALLPAPER" while the photo loads nor a tap on the crop screen that has just come', async () => {
    const { services } = await openSettledViewerAt(4);
    pressInViewer('SET AS WALLPAPER');
    // Pressed before the first load has settled; the single entry below shows that this press
    // started nothing.
    pressInViewer('SET AS WALLPAPER');
    await settle();
    expect(services.assetBundle.loaded).toEqual([mondayPhotos[4]!.image]);
    const cropButton = () => within(cropPage()).getByRole('button', { name: 'Crop and set as wallpaper' });
    // The crop screen has only just come, so this press is dropped and the page stays. The same
    // press after the wait closes it.
    fireEvent.press(cropButton());
    await settle();
    expect(screen.queryByLabelText('Crop page')).not.toBeNull();
    await waitOutArrival(services);
    fireEvent.press(cropButton());
    await settle();
    expect(screen.queryByLabelText('Crop page')).toBeNull();
  });

  it('takes no tap on the viewer just back from the crop screen, not even on its back control', async () => {
    const { services } = await openSettledViewerAt(4);
    pressInViewer('SET AS WALLPAPER');
    await settle();
    await waitOutArrival(services);
    fireEvent.press(within(cropPage()).getByLabelText('Close'));
    await settle();
    // Coming back counts as an arrival too: neither press may act, so the viewer stays and the
    // number of loads remains 1 until the guard has run out.
    pressInViewer('Back');
    pressInViewer('SET AS WALLPAPER');
    await settle();
    expect(viewer()).toBeTruthy();
    expect(services.assetBundle.loaded).toHaveLength(1);
    await waitOutArrival(services);
    pressInViewer('SET AS WALLPAPER');
    await settle();
    expect(services.assetBundle.loaded).toHaveLength(2);
  });
});

describe('leaving the viewer', () => {
  it.each([
    ['the platform back', (services: FakeServices) => expect(platformBack(services)).toBe(true)],
    ['the back control', () => pressInViewer('Back')],
  ])('with %s during the opening flight turns the flight round, takes the next back too and closes only the viewer', async (_, firstBack) => {
    // The arrival is not waited out on purpose: leaving has to work during the opening flight,
    // even by the back control.
    const { services } = await openViewerAt(3);
    // Switched on only after the app has settled, so from here the flight's frames move when the
    // test advances them.
    jest.useFakeTimers();
    act(() => jest.advanceTimersByTime(heroFlightMs / 2));
    expect(screen.getByTestId('hero-flight')).toBeTruthy();
    firstBack(services);
    // The flight back is under way, and a second back must be taken by the viewer, or it would act
    // on the gallery beneath.
    expect(platformBack(services)).toBe(true);
    expect(within(viewer()).queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByTestId('hero-flight')).toBeTruthy();
    // The way back lasts no longer than a whole flight, so this is enough to land.
    act(() => jest.advanceTimersByTime(heroFlightMs));
    jest.useRealTimers();
    await settle();
    expect(screen.queryByLabelText('Photo page')).toBeNull();
    expect(screen.getByLabelText('Gallery page')).toBeTruthy();
    // With the viewer closed, nothing may keep hold of the platform back.
    expect(services.systemBack.held).toBe(false);
  });

  // Unlike "Close", which returns to the photo, the platform back leaves the crop screen and the
  // viewer together, with no flight.
  it('closes the whole viewer on the platform back from the crop screen', async () => {
    const { services } = await openSettledViewerAt(4);
    pressInViewer('SET AS WALLPAPER');
    await settle();
    expect(platformBack(services)).toBe(true);
    await settle();
    expect(screen.queryByLabelText('Crop page')).toBeNull();
    expect(screen.queryByLabelText('Photo page')).toBeNull();
    expect(screen.queryByTestId('hero-flight')).toBeNull();
  });
});

describe('snack bars in the viewer', () => {
  it('shows the error in the medium title style on the error colour, with the buttons raised above it and it above the bottom bar', async () => {
    const { services, appModel } = await openSettledViewerAt(4, { bottomBar: banner });
    // Makes the load fail, which is what brings up the error.
    services.assetBundle.failures.set(mondayPhotos[4]!.image, new Error('unreadable'));
    await act(async () => {
      // Nothing is measured in the test renderer, so the bar's height of 50 is reported by hand;
      // the snack bar's bottom below must equal it.
      fireEvent(screen.getByTestId('viewer-bottom-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 841, width: 411, height: 50 } } });
    });
    pressInViewer('SET AS WALLPAPER');
    await settle();
    const text = screen.getByText(setWallpaperErrorMessage);
    const gallery = appModel.activities.find((activity) => activity.model.title === 'Happy Monday')!.model;
    // A gallery's own theme comes before the app's.
    const theme = gallery.theme ?? appModel.theme;
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: theme.colorScheme.onError, fontSize: theme.textTheme.titleMedium.fontSize });
    const host = screen.getByTestId('snack-bar-host');
    expect(StyleSheet.flatten(host.props.style).bottom).toBe(50);
    const controlsBottom = () => StyleSheet.flatten(screen.getByTestId('viewer-controls').props.style).bottom;
    // The resting place is read before the snack bar reports a height. A height of 68 must raise
    // the buttons by exactly that much, and a height of 0 must bring them back.
    const below = controlsBottom();
    await act(async () => fireEvent(host, 'layout', { nativeEvent: { layout: { x: 0, y: 773, width: 411, height: 68 } } }));
    expect(controlsBottom()).toBe(below + 68);
    await act(async () => fireEvent(host, 'layout', { nativeEvent: { layout: { x: 0, y: 841, width: 411, height: 0 } } }));
    expect(controlsBottom()).toBe(below);
  });
});

describe('zooming', () => {
  // Each row gives what happens before the double tap and the state after it. The third row
  // therefore makes two double taps. In the fourth, the photo is only magnified by the pager, and
  // the double tap must undo that instead of going on to cover the screen.
  it.each<[string, (services: FakeServices) => Promise<void>, 'covering' | 'contained']>([
    ['a contained photo to cover the screen', async () => {}, 'covering'],
    ['a photo covering the screen after "Zoom" back to contained', async () => pressInViewer('Zoom'), 'contained'],
    ['a covering photo back to contained', async (services) => doubleTapPager(services), 'contained'],
    ['a photo zoomed in by a pinch back to contained', async () => act(async () => pager().props.onUpdate({ scale: 1.8 })), 'contained'],
  ])('turns by a double tap %s', async (_, before, after) => {
    const { services } = await openSettledViewerAt(2);
    await before(services);
    await doubleTapPager(services);
    expect(covers()).toBe(after);
  });

  it('takes a double tap for neither a single tap nor the zoom of the pager itself', async () => {
    const { services } = await openSettledViewerAt(2);
    await doubleTapPager(services);
    // Waits past the delay, so a single tap left over from the pair would by now have hidden the
    // controls.
    await act(async () => services.clock.advance(doubleTapDelayMs));
    expect(within(viewer()).getByRole('button', { name: 'Zoom' })).toBeTruthy();
    expect(pager().props.onTap).toBeUndefined();
  });

  it('brings the controls back when the pager reports zooming out', async () => {
    const { services } = await openSettledViewerAt(2);
    await tapPager(services);
    expect(within(viewer()).queryByRole('button', { name: 'Zoom' })).toBeNull();
    // A scale of 1.4 is still zoomed in and leaves the controls hidden; 0.8, below 1, brings them
    // back.
    await act(async () => pager().props.onUpdate({ scale: 1.4 }));
    expect(within(viewer()).queryByRole('button', { name: 'Zoom' })).toBeNull();
    await act(async () => pager().props.onUpdate({ scale: 0.8 }));
    expect(within(viewer()).getByRole('button', { name: 'Zoom' })).toBeTruthy();
  });
});

describe('a photo that does not load', () => {
  it('shows a progress indicator, then an error with "Try again", which loads it again', async () => {
    const { services } = await openSettledViewerAt(4);
    const page = () => within(viewer());
    const image = () => page().getByLabelText(mondayPhotos[4]!.title);
    // Neighbouring pages may be loading as well, so the exact number is left open.
    expect(page().getAllByLabelText('Loading the photo').length).toBeGreaterThan(0);
    await act(async () => fireEvent(image(), 'error', { nativeEvent: { error: 'offline' } }));
    expect(page().getByText('The photo could not be loaded.')).toBeTruthy();
    // The image is taken away while the error shows; "Try again" has to put it back for the load
    // event below to reach it.
    expect(page().queryByLabelText(mondayPhotos[4]!.title)).toBeNull();
    pressInViewer('Try again');
    await settle();
    expect(page().queryByText('The photo could not be loaded.')).toBeNull();
    expect(page().queryByRole('button', { name: 'Try again' })).toBeNull();
    // Counted after the retry, so that the finished photo takes away exactly one indicator
    // whatever the other pages do.
    const loading = page().getAllByLabelText('Loading the photo').length;
    await act(async () => fireEvent(image(), 'load', { nativeEvent: {} }));
    expect(page().queryAllByLabelText('Loading the photo')).toHaveLength(loading - 1);
    // Showing and retrying a photo go through the image view; the asset bundle is not read.
    expect(services.assetBundle.loaded).toEqual([]);
  });
});
