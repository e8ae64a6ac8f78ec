import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { Gallery } from 'react-native-zoom-toolkit';

import { settle } from '../../builder/testing/render_app';
import { mondayPhotos, renderGalleryApp } from '../testing/render_gallery_app';
import { assetFileName } from './share_button';

const banner = () => <Text>banner slot</Text>;

// Tiles measure themselves for the hero flight before the viewer is pushed.
beforeEach(() => {
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(207, 471, 204, 204));
});

afterEach(() => jest.restoreAllMocks());

async function openViewerAt(index: number, options?: Parameters<typeof renderGalleryApp>[0]) {
  const rendered = await renderGalleryApp(options);
  fireEvent.press(screen.getByRole('button', { name: mondayPhotos[index]!.title }));
  await settle();
  return { ...rendered, viewer: () => screen.getByLabelText('Photo page') };
}

const pager = () => screen.UNSAFE_getByType(Gallery);

describe('the photo viewer', () => {
  it('opens at the tapped photo with its title, its buttons and the bottom bar slot', async () => {
    const { viewer } = await openViewerAt(4, { bottomBar: banner });
    const page = within(viewer());
    expect(page.getByText(mondayPhotos[4]!.title)).toBeTruthy();
    expect(pager().props.initialIndex).toBe(4);
    expect(['Back', 'Zoom', 'Share', 'SET AS WALLPAPER'].map((name) => page.queryByRole('button', { name }) !== null)).toEqual([true, true, true, true]);
    expect(page.getByText('banner slot')).toBeTruthy();
  });

  it('leaves the bottom bar slot empty where the gallery has no banner', async () => {
    const { viewer } = await openViewerAt(0, { bottomBar: banner, change: (gallery) => (gallery.bannerEnabled = false) });
    expect(within(viewer()).queryByText('banner slot')).toBeNull();
  });

  it('names the photo the pager moves to', async () => {
    const { viewer } = await openViewerAt(4);
    await act(async () => pager().props.onIndexChange(5));
    expect(within(viewer()).getByText(mondayPhotos[5]!.title)).toBeTruthy();
    expect(within(viewer()).queryByText(mondayPhotos[4]!.title)).toBeNull();
  });

  it('names the nearer photo while a swipe is under way', async () => {
    const { viewer } = await openViewerAt(4);
    const pageWidth = 1000;
    const scrollTo = async (page: number) => {
      await act(async () => pager().props.onScroll(page * pageWidth, (mondayPhotos.length - 1) * pageWidth));
      await settle();
    };
    await scrollTo(4.4);
    expect(within(viewer()).getByText(mondayPhotos[4]!.title)).toBeTruthy();
    await scrollTo(4.6);
    expect(within(viewer()).getByText(mondayPhotos[5]!.title)).toBeTruthy();
    await scrollTo(4.3);
    expect(within(viewer()).getByText(mondayPhotos[4]!.title)).toBeTruthy();
  });

  it.each([
    ['leaving the crop screen by "Close"', (crop: ReturnType<typeof within>) => fireEvent.press(crop.getByLabelText('Close'))],
    ['cropping', (crop: ReturnType<typeof within>) => fireEvent.press(crop.getByRole('button', { name: 'Crop and set as wallpaper' }))],
  ])('comes back at the photo it was on after %s', async (_, leave) => {
    const { viewer } = await openViewerAt(4);
    await act(async () => pager().props.onIndexChange(6));
    fireEvent.press(within(viewer()).getByRole('button', { name: 'SET AS WALLPAPER' }));
    await settle();
    leave(within(screen.getByLabelText('Crop page')));
    await settle();
    expect(pager().props.initialIndex).toBe(6);
    expect(within(viewer()).getByText(mondayPhotos[6]!.title)).toBeTruthy();
  });

  it('hides the controls on a tap, on a black background, and shows them on the next', async () => {
    const { viewer } = await openViewerAt(1);
    const background = () => StyleSheet.flatten(viewer().props.style).backgroundColor;
    const shown = background();
    await act(async () => pager().props.onTap());
    expect(background()).toBe('black');
    expect(within(viewer()).queryByRole('button', { name: 'Zoom' })).toBeNull();
    expect(within(viewer()).queryByText(mondayPhotos[1]!.title)).toBeNull();
    await act(async () => pager().props.onTap());
    expect(background()).toBe(shown);
    expect(within(viewer()).getByRole('button', { name: 'Zoom' })).toBeTruthy();
  });

  it('fills the screen with the photo and hides the controls on "Zoom"', async () => {
    const { viewer } = await openViewerAt(1);
    const pageSizes = () => screen.getAllByTestId('photo-page').map((page) => StyleSheet.flatten(page.props.style));
    const { width, height } = Dimensions.get('window');
    expect(pageSizes().every((size) => size.height < height || size.width < width)).toBe(true);
    fireEvent.press(within(viewer()).getByRole('button', { name: 'Zoom' }));
    await settle();
    expect(pageSizes().every((size) => size.width === width && size.height === height)).toBe(true);
    expect(StyleSheet.flatten(viewer().props.style).backgroundColor).toBe('black');
  });

  it('shares the photo it opened at, under its asset file name', async () => {
    const { viewer, services } = await openViewerAt(4);
    fireEvent.press(within(viewer()).getByRole('button', { name: 'Share' }));
    await settle();
    expect(services.shareSheet.files).toEqual([[`/cache/${assetFileName(mondayPhotos[4]!.image)}`]]);
  });

  it('turns into the crop screen of the shown photo on "SET AS WALLPAPER" and back on "Close"', async () => {
    const { viewer, services } = await openViewerAt(4);
    fireEvent.press(within(viewer()).getByRole('button', { name: 'SET AS WALLPAPER' }));
    await settle();
    expect(services.assetBundle.loaded).toEqual([mondayPhotos[4]!.image]);
    const crop = within(screen.getByLabelText('Crop page'));
    expect(crop.getByText(mondayPhotos[4]!.title)).toBeTruthy();
    expect(crop.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeTruthy();
    fireEvent.press(crop.getByLabelText('Close'));
    await settle();
    expect(within(viewer()).getByText(mondayPhotos[4]!.title)).toBeTruthy();
    expect(services.temporaryFiles.writes).toEqual([]);
  });

  it('goes straight back from a photo other than the one that flew in', async () => {
    const { viewer } = await openViewerAt(4);
    await act(async () => pager().props.onIndexChange(5));
    fireEvent.press(within(viewer()).getByRole('button', { name: 'Back' }));
    await settle();
    expect(screen.queryByTestId('hero-flight')).toBeNull();
    expect(screen.queryByLabelText('Photo page')).toBeNull();
  });
});
