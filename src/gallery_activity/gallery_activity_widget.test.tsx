import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { settle } from '../builder/testing/render_app';
import { ContentSourceResponse } from '../content_source/content_source_response';
import { AssetImage, Photo } from '../gallery_utilities/models/photo';
import { GalleryPhotosListRepository } from './models/gallery_repository';
import { mondayPhotos, renderGalleryApp } from './testing/render_gallery_app';

afterEach(() => jest.restoreAllMocks());

describe('the gallery screen', () => {
  it('shows the error icon in the tile of a picture that fails to load, and only there', async () => {
    await renderGalleryApp();
    expect(screen.getByLabelText('Gallery page')).toBeTruthy();
    const picture = (index: number) => within(screen.getByTestId(`thumbnail-${index}`)).queryByLabelText(mondayPhotos[index]!.title);
    fireEvent(picture(2)!, 'error', { nativeEvent: { error: 'decode failed' } });
    await settle();
    expect(screen.getAllByTestId(/^thumbnail-error-/).map((tile) => tile.props.testID)).toEqual(['thumbnail-error-2']);
    expect(picture(2)).toBeNull();
    expect(picture(1)).not.toBeNull();
    expect(picture(3)).not.toBeNull();
  });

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
    expect(services.connectivity.listenerCount).toBe(0);
  });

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
    expect(services.logger.printed.filter((line) => line.includes('unknown GalleryCubit state'))).toEqual([]);
  });
});
