/*
 * Tests the browser's gallery tile on its own, with a test renderer instead of a page. renderTile
 * puts one tile inside the scopes it reads, gives its button a made-up rectangle and hands back
 * the button, the page storage and a recording pushRoute. The tests then call the button's onClick
 * and look at what was stored for the hero flight and which route was pushed.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppScope, type AppScopeValue } from '../../builder_base/app_scope';
import { PageStorage } from '../../builder_base/navigation/page_storage';
import { ActivityThemeScope } from '../../builder_base/theme/activity_theme_scope';
import { configurationFrom } from '../../builder/config';
import configurationFile from '../../builder/config.json';
import { KeptPictures, PictureKeeper } from '../../platform/adapters/app_image.web';
import { createFakeServices } from '../../platform/fakes/fake_services';
import { resolveBundledThumbnail } from '../../generated/bundled_assets';
import { AssetImage, Photo } from '../../gallery_utilities/models/photo';
import { GalleryModel } from '../models/gallery_model';
import { GridPhotoItem } from './grid_photo_item.web';
import { takeHeroSource } from './hero_flight';
import { photoViewerRoute } from './photo_viewer_route';

const navigator = { name: 'navigator' };
// Jest lifts this call above the constants, so the hook must read navigator only when a tile
// renders, by which time it has its value.
jest.mock('../../builder_base/navigation/use_app_navigator', () => ({ useAppNavigator: () => navigator }));

const appModel = configurationFrom(configurationFile).buildAppModel();
const model = appModel.activities.map((activity) => activity.model).find((entry): entry is GalleryModel => entry instanceof GalleryModel)!;
/**
 * Three photos, rebuilt around bundled assets so that each has a thumbnail to resolve.
 */
const photos = model.contentSource.photos.slice(0, 3).map((photo) => new Photo(photo.title, '', new AssetImage(photo.image.assetName), 'photo.jpg'));

/** Records what the tiles ask to be fetched ahead. */
class AskedAhead extends KeptPictures {
  readonly calls: (number | string)[][] = [];
  /**
   * Keeps a copy of each request and doesn't call the base class, so nothing is really fetched. A
   * list given as a function is called here to get its sources.
   */
  override fetchAhead(sources: readonly (number | string)[] | (() => readonly (number | string)[])): void {
    this.calls.push([...(typeof sources === 'function' ? sources() : sources)]);
  }
}

/**
 * The renderer has no DOM, so the ref's element comes from createNodeMock: the button answers with
 * box, and other elements get null.
 */
function renderTile(box: { left: number; top: number; width: number; height: number }, pictures = new AskedAhead()) {
  const pushRoute = jest.fn();
  const pageStorage = new PageStorage();
  const scope = { appModel, services: createFakeServices(), navigationController: { pushRoute }, pageStorage } as unknown as AppScopeValue;
  render(
    <AppScope value={scope}>
      <ActivityThemeScope theme={appModel.theme}>
        <PictureKeeper pictures={pictures}>
          <GridPhotoItem tileStyle={model.tileStyle} photos={photos} index={2} model={model} showShareButton={false} showSetWallpaperButton={false} />
        </PictureKeeper>
      </ActivityThemeScope>
    </AppScope>,
    { createNodeMock: (element) => (element.type === 'button' ? { getBoundingClientRect: () => box } : null) },
  );
  // The tile must be a plain button element for this lookup to succeed.
  const tile = screen.UNSAFE_root.findByType('button' as never);
  return { pushRoute, pageStorage, tile };
}

describe('a gallery tile in the browser', () => {
  it("is the page's own button, which a pointer, Enter and Space all press, named by its photo", () => {
    const { tile } = renderTile({ left: 0, top: 0, width: 100, height: 100 });
    expect(tile.props).toMatchObject({ type: 'button', 'aria-label': photos[2]!.title });
    expect(screen.getByTestId('thumbnail-2')).toBeTruthy();
  });

  it('records where it lies for the flight to the viewer, and opens the viewer at its photo', () => {
    // Fractions must come through unrounded, with left and top stored as x and y.
    const { tile, pushRoute, pageStorage } = renderTile({ left: 207.5, top: 340, width: 203.5, height: 203.5 });
    act(() => tile.props.onClick());
    expect(takeHeroSource(pageStorage, '2')).toEqual({ x: 207.5, y: 340, width: 203.5, height: 203.5 });
    expect(pushRoute).toHaveBeenCalledWith(model, navigator, photoViewerRoute({ gallery: model.routeName, index: 2 }));
  });

  it('opens the viewer without a flight when the tile has no size on the page', () => {
    // A width of 0 fails the tile's check, so nothing is recorded, yet the push still happens.
    const { tile, pushRoute, pageStorage } = renderTile({ left: 0, top: 0, width: 0, height: 0 });
    act(() => tile.props.onClick());
    expect(takeHeroSource(pageStorage, '2')).toBeUndefined();
    expect(pushRoute).toHaveBeenCalledTimes(1);
  });

  it('asks for the thumbnails of the whole list ahead of the tiles that will show them', () => {
    const pictures = new AskedAhead();
    renderTile({ left: 0, top: 0, width: 100, height: 100 }, pictures);
    const thumbnails = photos.map((photo) => resolveBundledThumbnail(photo.image.assetName));
    // Without this check, two lists of undefined would compare as equal below.
    expect(thumbnails.every((thumbnail) => thumbnail !== undefined)).toBe(true);
    // One call holding all three thumbnails, although only the tile at index 2 was rendered.
    expect(pictures.calls).toEqual([thumbnails]);
  });
});
