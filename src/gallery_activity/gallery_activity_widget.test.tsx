/*
 * Runs the gallery screen inside a whole rendered app and checks what a user would see as pictures
 * fail, the connection changes, the list grows or the bundle's picture tables are late. Two
 * modules are replaced: the thumbnail by a wrapper that records each render and still draws the
 * real one, and the picture tables by a switch that a test can flip. Tests push the screen along
 * through fake services, spied repository fetches and fired native events, then let the pending
 * work settle before they look at the tree. The last block leaves the tables switch off and its
 * load replaced, so it depends on running after the others.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Dimensions, RefreshControl } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { settle } from '../builder/testing/render_app';
import { ContentSourceResponse } from '../content_source/content_source_response';
import { AssetImage, Photo } from '../gallery_utilities/models/photo';
import { SocketError } from '../platform/ports/network_errors';
import { GalleryPhotosListRepository } from './models/gallery_repository';
import { mondayPhotos, renderGalleryApp } from '../builder/testing/render_gallery_app';

// Counts the renders of each tile's thumbnail, by the index of its photo.
const mockThumbnailRenders = jest.fn<void, [number]>();
// Jest lifts this call above the imports, so the factory may refer to outside variables only when
// their names begin with "mock". The counter is not touched until a tile renders, by which time it
// has been initialised.
jest.mock('../gallery_utilities/widgets/image_thumbnail', () => {
  const actual = jest.requireActual<typeof import('../gallery_utilities/widgets/image_thumbnail')>('../gallery_utilities/widgets/image_thumbnail');
  return {
    ...actual,
    // The real component is still drawn beneath the wrapper, so tests that look for pictures,
    // titles or error icons see its true behaviour.
    ImageThumbnail: (props: ComponentProps<typeof actual.ImageThumbnail>) => {
      mockThumbnailRenders(props.index);
      // React is fetched here because a hoisted factory cannot use the file's imports.
      return jest.requireActual<typeof import('react')>('react').createElement(actual.ImageThumbnail, props);
    },
  };
});

// The bundle's pictures are at hand, as on Android, unless a test keeps their tables away.
const mockTables = { arrived: true, load: jest.fn(() => Promise.resolve()) };
// Both members are arrow functions that read the switch when called, so a test can change the
// arrival flag or the load after the screen's modules have been loaded.
jest.mock('../generated/bundled_assets', () => ({
  ...jest.requireActual<typeof import('../generated/bundled_assets')>('../generated/bundled_assets'),
  bundledPictures: { atHand: () => mockTables.arrived, load: () => mockTables.load(), fetch: () => {} },
}));

// Without this, a spy on the repository's prototype would carry over into later tests, since every
// repository instance shares that prototype.
afterEach(() => {
  jest.restoreAllMocks();
  mockThumbnailRenders.mockClear();
});

describe('the gallery screen', () => {
  // The failure is raised by hand on tile 2, and its neighbours 1 and 3 are checked as well, to
  // show that the error state belongs to a single tile and not to the grid.
  it('shows the error icon in the tile of a picture that fails to load, and only there', async () => {
    await renderGalleryApp();
    expect(screen.getByLabelText('Gallery page')).toBeTruthy();
    // Finds a picture by its title inside its own tile. It gives null when the tile shows
    // something else, so it serves for checks of absence too.
    const picture = (index: number) => within(screen.getByTestId(`thumbnail-${index}`)).queryByLabelText(mondayPhotos[index]!.title);
    fireEvent(picture(2)!, 'error', { nativeEvent: { error: 'decode failed' } });
    await settle();
    expect(screen.getAllByTestId(/^thumbnail-error-/).map((tile) => tile.props.testID)).toEqual(['thumbnail-error-2']);
    expect(picture(2)).toBeNull();
    expect(picture(1)).not.toBeNull();
    expect(picture(3)).not.toBeNull();
  });

  // Going to "none" is also a connectivity event, so it is sent first to show that a change alone
  // does not clear the two error tiles.
  it('loads failed pictures again when the device comes back on line, and only then', async () => {
    const { services } = await renderGalleryApp();
    const picture = (index: number) => within(screen.getByTestId(`thumbnail-${index}`)).queryByLabelText(mondayPhotos[index]!.title);
    const errorTiles = () => screen.queryAllByTestId(/^thumbnail-error-/).map((tile) => tile.props.testID);
    for (const index of [0, 4]) fireEvent(picture(index)!, 'error', { nativeEvent: { error: 'offline' } });
    await settle();
    expect(errorTiles()).toEqual(['thumbnail-error-0', 'thumbnail-error-4']);

    await act(async () => services.connectivity.send('none'));
    expect(errorTiles()).toHaveLength(2);

    await act(async () => services.connectivity.send('wifi'));
    expect(errorTiles()).toEqual([]);
    expect(picture(0)).not.toBeNull();
    expect(picture(4)).not.toBeNull();
    // Tiles listen to connectivity while they are in error. With both recovered no listener may
    // remain, or each failed picture would leave one behind.
    expect(services.connectivity.listenerCount).toBe(0);
  });

  // The gallery starts with photos 0 to 3, and the refresh returns the same four plus two more, so
  // the tiles at 4 and 5 are the ones expected to render.
  it('draws only the new tiles when the list comes back longer, leaving those of the photos it had', async () => {
    await renderGalleryApp({ change: (gallery) => (gallery.contentSource.photos = gallery.contentSource.photos.slice(0, 4)) });
    expect(screen.getAllByTestId(/^thumbnail-\d+$/)).toHaveLength(4);
    // The real method is kept before the spy replaces it. Calling it through the prototype inside
    // the mock would call the mock again without end.
    const fetchPhotos = GalleryPhotosListRepository.prototype.fetchPhotos;
    const added = [4, 5].map((index) => new Photo(`added ${index}`, '', new AssetImage(mondayPhotos[index]!.image), `added_${index}.jpg`));
    jest.spyOn(GalleryPhotosListRepository.prototype, 'fetchPhotos').mockImplementation(async function (this: GalleryPhotosListRepository) {
      const response = await fetchPhotos.call(this);
      return new ContentSourceResponse([...response.data, ...added]);
    });
    // Drops the renders of the first load, so that what is counted from here on comes from the
    // refresh.
    mockThumbnailRenders.mockClear();

    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(screen.getAllByTestId(/^thumbnail-\d+$/)).toHaveLength(6);
    expect(screen.getByRole('button', { name: 'added 5' })).toBeTruthy();
    // Compared as sets because a new tile may render more than once. What matters is that no index
    // from 0 to 3 appears.
    expect(new Set(mockThumbnailRenders.mock.calls.map(([index]) => index))).toEqual(new Set([4, 5]));
  });

  it('builds the "Network connection restored" notice only when the connection comes back after a failed refresh, and refreshes from it', async () => {
    const { services } = await renderGalleryApp();
    // A hidden snack bar still runs its hiding fade as it mounts: the screen has none until it needs one.
    expect(screen.UNSAFE_queryByType(Snackbar)).toBeNull();
    // The rejection is used up by one call. Later calls reach the real method, which is why the
    // refresh from the notice succeeds.
    const fetchPhotos = jest.spyOn(GalleryPhotosListRepository.prototype, 'fetchPhotos').mockRejectedValueOnce(new SocketError('offline'));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(screen.UNSAFE_queryByType(Snackbar)).toBeNull();

    await act(async () => services.connectivity.send('wifi'));
    await settle();
    expect(screen.getByText('Network connection restored')).toBeTruthy();
    // The count is taken just before the press, so the check does not depend on how many fetches
    // the screen has made until then.
    const calls = fetchPhotos.mock.calls.length;
    fireEvent.press(screen.getByText('REFRESH'));
    await settle();
    expect(fetchPhotos.mock.calls.length).toBe(calls + 1);
    expect(screen.getAllByTestId(/^thumbnail-\d+$/).length).toBeGreaterThan(0);
  });

  describe('draws a row of tiles ahead of the view', () => {
    const drawDistance = () => (screen.UNSAFE_getByType(FlashList).props as { drawDistance: number }).drawDistance;
    // The grid has two columns, so a square tile is half as tall as the window is wide: a width of
    // 411 gives 205.5, rounded to 206.
    const row = () => Math.round(Dimensions.get('window').width / 2);

    it('only once the pictures in view have arrived, so that drawing it does not hold them back', async () => {
      const { services } = await renderGalleryApp();
      // Showing the first screen does not run the idle work by itself, so the distance must still
      // be 0 until the scheduler is told to run it.
      services.idleScheduler.firstScreenShown();
      expect(drawDistance()).toBe(0);

      await act(async () => services.idleScheduler.runIdle());
      expect(drawDistance()).toBe(row());
    });

    it('as soon as the grid scrolls, when that comes first', async () => {
      await renderGalleryApp();
      expect(drawDistance()).toBe(0);
      const { height } = Dimensions.get('window');
      await act(async () => {
        // An offset of 12, far less than a row, is enough. The idle scheduler is not run here, so
        // the scroll alone must cause the change.
        fireEvent.scroll(screen.getByTestId('gallery-grid'), { nativeEvent: { contentOffset: { x: 0, y: 12 }, contentSize: { width: 411, height: 6000 }, layoutMeasurement: { width: 411, height } } });
      });
      expect(drawDistance()).toBe(row());
    });
  });

  // An empty gallery is retried twice: first it stays empty, which must lead back to the same
  // message, then a single photo arrives and the grid takes its place.
  it('shows "No pictures found" for a gallery without photos, and loads again on "Try again"', async () => {
    const fetches = jest.spyOn(GalleryPhotosListRepository.prototype, 'fetchPhotos');
    const { services } = await renderGalleryApp({ change: (gallery) => (gallery.contentSource.photos = []) });
    expect(screen.getByText('No pictures found')).toBeTruthy();
    expect(screen.getByText('No pictures have been added yet. Please, contact the developer.')).toBeTruthy();
    expect(screen.queryByTestId('gallery-grid')).toBeNull();

    const fetchesBefore = fetches.mock.calls.length;
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(fetches).toHaveBeenCalledTimes(fetchesBefore + 1);
    expect(screen.getByText('No pictures found')).toBeTruthy();

    const arrived = new Photo('arrived', '', new AssetImage(mondayPhotos[0]!.image), 'arrived.jpg');
    fetches.mockResolvedValueOnce(new ContentSourceResponse([arrived]));
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.queryByText('No pictures found')).toBeNull();
    expect(screen.getByRole('button', { name: 'arrived' })).toBeTruthy();
    // The widget prints this text in its last branch, so an empty result shows that no state on
    // the way was left without a view.
    expect(services.logger.printed.filter((line) => line.includes('unknown GalleryCubit state'))).toEqual([]);
  });
});

// Last in the file: once the tables have arrived, they are kept for the rest of the run.
describe('the gallery screen while the bundle\'s pictures are fetched apart', () => {
  // Walks through the phases in order: a failed load, a retry that stays pending, then the
  // arrival. The flag stays false throughout, so the grid can appear only through the load's
  // promise.
  it('waits for their tables, says when they cannot be fetched, and draws the grid once they arrive', async () => {
    mockTables.arrived = false;
    mockTables.load.mockImplementation(() => Promise.reject(new Error('Loading chunk asset_registry failed')));
    await renderGalleryApp();
    await settle();
    expect(screen.getByText('This screen could not be loaded. Check your connection and try again.')).toBeTruthy();
    expect(screen.queryByTestId('thumbnail-0')).toBeNull();

    // Holds the promise's resolve function once the load is called. Until the test calls it the
    // load stays pending, which gives time to see the spinner.
    let arrive = () => {};
    mockTables.load.mockImplementation(() => new Promise<void>((resolve) => (arrive = resolve)));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByLabelText('Loading pictures')).toBeTruthy();

    await act(async () => arrive());
    expect(screen.getByTestId('thumbnail-0')).toBeTruthy();
    expect(screen.queryByLabelText('Loading pictures')).toBeNull();
  });
});
