import { act, render, screen } from '@testing-library/react-native';

import { AppScope, type AppScopeValue } from '../../builder_base/app_scope';
import { ActivityThemeScope } from '../../builder_base/theme/activity_theme_scope';
import { configurationFrom } from '../../builder/config';
import configurationFile from '../../builder/config.json';
import { KeptPictures, PictureKeeper, type FetchedPicture } from '../../platform/adapters/app_image.web';
import { createFakeServices } from '../../platform/fakes/fake_services';
import { AssetImage, Photo } from '../models/photo';
import { ImageThumbnail, indicatorFadeOutMs } from './image_thumbnail.web';

const appModel = configurationFrom(configurationFile).buildAppModel();
const [first, second] = configurationFile.activities.flatMap((activity) => (activity.model as { contentSource?: { photos: { title: string; image: string }[] } }).contentSource?.photos ?? []);
const photoOf = (entry: { title: string; image: string }) => new Photo(entry.title, '', new AssetImage(entry.image), 'photo.jpg');

function renderThumbnail(photo: Photo, pictures = new KeptPictures()) {
  const services = createFakeServices();
  const tree = (shown: Photo) => (
    <AppScope value={{ appModel, services } as unknown as AppScopeValue}>
      <ActivityThemeScope theme={appModel.theme}>
        <PictureKeeper pictures={pictures}>
          <ImageThumbnail index={0} photo={shown} />
        </PictureKeeper>
      </ActivityThemeScope>
    </AppScope>
  );
  const view = render(tree(photo));
  return { services, show: (next: Photo) => view.rerender(tree(next)) };
}

/** A page that holds the thumbnail of one photo, whatever form the test build gives its address. */
class HoldingOne extends KeptPictures {
  constructor(private readonly file: string) {
    super();
  }
  override has(address: string): boolean {
    return JSON.stringify(address).includes(this.file);
  }
}

const picture = () => screen.UNSAFE_root.findByType('img' as never);
// The page's elements carry their test ids as data attributes.
const element = (testId: string) => screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props['data-testid'] === testId)[0] ?? null;
const indicator = () => element('loading-indicator-0');
// What the progress bar says, or null when there is none.
const progressLabel = () => screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.role === 'progressbar')[0]?.props['aria-label'] ?? null;
const page = { defaultView: { innerWidth: 400, innerHeight: 800 } };
const arrive = (top = 0) =>
  act(() => picture().props.onLoad({ currentTarget: { ownerDocument: page, getBoundingClientRect: () => ({ top, bottom: top + 200, left: 0, right: 200, width: 200 }) } }));

describe('a grid thumbnail in the browser', () => {
  it('fades the picture in over 0.5 s as its indicator fades out over 1 s, and then drops the indicator', async () => {
    const { services } = renderThumbnail(photoOf(first!));
    expect(picture().props).toMatchObject({ alt: first!.title, style: { opacity: 0, transition: 'opacity 500ms linear' } });
    expect(progressLabel()).toBe('Loading');
    expect(indicator()!.props.style).toMatchObject({ opacity: 1 });

    arrive();
    expect(picture().props.style).toMatchObject({ opacity: 1, transition: 'opacity 500ms linear' });
    expect(indicator()!.props.style).toMatchObject({ opacity: 0, transition: `opacity ${indicatorFadeOutMs}ms` });
    expect(progressLabel()).toBeNull();

    await act(async () => services.clock.advance(999));
    expect(indicator()).not.toBeNull();
    await act(async () => services.clock.advance(1));
    expect(indicator()).toBeNull();
  });

  it('drops the indicator at once for a picture that arrives off screen', () => {
    renderThumbnail(photoOf(first!));
    arrive(900);
    expect(indicator()).toBeNull();
    expect(picture().props.style).toMatchObject({ opacity: 1 });
  });

  it.each([
    ['built with it', photoOf(second!)],
    ['reused for it', photoOf(first!)],
  ])('shows a picture the page keeps at once, without indicator or fade, when %s', (_, builtWith) => {
    const { show } = renderThumbnail(builtWith, new HoldingOne(second!.image.split('/').pop()!));
    show(photoOf(second!));
    expect(indicator()).toBeNull();
    expect(picture().props).toMatchObject({ alt: second!.title });
    expect(picture().props.style.transition).toBeUndefined();
  });

  it('does not ask where a picture shown at once lies when it arrives', () => {
    renderThumbnail(photoOf(second!), new HoldingOne(second!.image.split('/').pop()!));
    const getBoundingClientRect = jest.fn(() => ({ top: 0, bottom: 200, left: 0, right: 200, width: 200 }));
    act(() => picture().props.onLoad({ currentTarget: { ownerDocument: page, getBoundingClientRect } }));
    expect(getBoundingClientRect).not.toHaveBeenCalled();
  });

  it('holds back the pictures fetched ahead while its own is loading', () => {
    const asked: string[] = [];
    const pictures = new KeptPictures(240, () => {
      const fetched = { decoding: 'auto', onload: null, onerror: null } as FetchedPicture;
      Object.defineProperty(fetched, 'src', { set: (address: string) => asked.push(address) });
      return fetched;
    });
    renderThumbnail(photoOf(first!), pictures);
    pictures.fetchAhead(['https://pictures.test/ahead.jpg']);
    expect(asked).toEqual([]);
    arrive();
    expect(asked).toEqual(['https://pictures.test/ahead.jpg']);
  });

  it('shows the error icon in place of a picture that fails, and loads it again once back on line', () => {
    const { services } = renderThumbnail(photoOf(first!));
    act(() => picture().props.onError());
    expect(element('thumbnail-error-0')).not.toBeNull();
    expect(screen.UNSAFE_root.findAllByType('img' as never)).toHaveLength(0);

    act(() => services.connectivity.send('wifi'));
    expect(element('thumbnail-error-0')).toBeNull();
    expect(picture().props).toMatchObject({ alt: first!.title });
    expect(indicator()).not.toBeNull();
  });

  it('shows only the photo it is given when a grid reuses it, on a new picture element', () => {
    const { show } = renderThumbnail(photoOf(first!));
    arrive();
    const before = picture();
    show(photoOf(second!));
    expect(picture()).not.toBe(before);
    expect(picture().props).toMatchObject({ alt: second!.title, style: { opacity: 0 } });
    expect(progressLabel()).toBe('Loading');
  });
});
