import { fireEvent, screen, within } from '@testing-library/react-native';

import { settle } from '../builder/testing/render_app';
import { mondayPhotos, renderGalleryApp } from './testing/render_gallery_app';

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

  it('shows "No pictures found" for a gallery without photos, and tries again on request', async () => {
    const { services } = await renderGalleryApp({ change: (gallery) => (gallery.contentSource.photos = []) });
    expect(screen.getByText('No pictures found')).toBeTruthy();
    expect(screen.getByText('No pictures have been added yet. Please, contact the developer.')).toBeTruthy();
    expect(screen.queryByTestId('gallery-grid')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText('No pictures found')).toBeTruthy();
    expect(services.logger.printed.filter((line) => line.includes('unknown GalleryCubit state'))).toEqual([]);
  });
});
