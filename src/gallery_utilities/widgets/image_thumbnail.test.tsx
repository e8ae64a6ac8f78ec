import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { AppScope, type AppScopeValue } from '../../builder_base/app_scope';
import { ActivityThemeScope } from '../../builder_base/theme/activity_theme_scope';
import { configurationFrom } from '../../builder/config';
import configurationFile from '../../builder/config.json';
import * as appImage from '../../platform/adapters/app_image';
import { createFakeServices } from '../../platform/fakes/fake_services';
import { resolveBundledThumbnail } from '../../generated/bundled_assets';
import { AssetImage, Photo } from '../models/photo';
import { ImageThumbnail, indicatorFadeOutMs } from './image_thumbnail';

const appModel = configurationFrom(configurationFile).buildAppModel();
const [first, second] = configurationFile.activities.flatMap((activity) => (activity.model as { contentSource?: { photos: { title: string; image: string }[] } }).contentSource?.photos ?? []);
const photoOf = (entry: { title: string; image: string }) => new Photo(entry.title, '', new AssetImage(entry.image), 'photo.jpg');

function renderThumbnail(photo: Photo) {
  const services = createFakeServices();
  const tree = (shown: Photo) => (
    <AppScope value={{ appModel, services } as unknown as AppScopeValue}>
      <ActivityThemeScope theme={appModel.theme}>
        <ImageThumbnail index={0} photo={shown} />
      </ActivityThemeScope>
    </AppScope>
  );
  const view = render(tree(photo));
  return { services, show: (next: Photo) => view.rerender(tree(next)) };
}

afterEach(() => jest.restoreAllMocks());

const indicator = () => screen.queryByTestId('loading-indicator-0');
const loaded = (photo: { title: string }) => fireEvent(screen.getByLabelText(photo.title), 'load', { nativeEvent: { source: { width: 400, height: 400 } } });

describe('a grid thumbnail', () => {
  it('fades the picture in over 0.5 s as its indicator fades out over 1 s, and then drops the indicator', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { services } = renderThumbnail(photoOf(first!));
    expect(screen.getByLabelText(first!.title).props.transition).toEqual({ duration: 500 });
    expect(StyleSheet.flatten(indicator()!.props.style).opacity).toBe(1);
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    loaded(first!);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0]![1]).toMatchObject({ toValue: 0, duration: 1000 });
    expect(screen.queryByLabelText('Loading')).toBeNull();

    await act(async () => services.clock.advance(999));
    expect(indicator()).not.toBeNull();
    await act(async () => services.clock.advance(1));
    expect(indicator()).toBeNull();
    expect(indicatorFadeOutMs).toBe(1000);
  });

  it.each([
    ['failed', () => fireEvent(screen.getByLabelText(first!.title), 'error', { nativeEvent: { error: 'offline' } }), 0],
    ['shown', () => loaded(first!), indicatorFadeOutMs],
    ['fading in', () => loaded(first!), indicatorFadeOutMs / 2],
    ['loading', () => {}, 0],
  ])('shows only the photo it is given when a grid reuses it, the last photo having been %s', async (_, last, elapsedMs) => {
    const { services, show } = renderThumbnail(photoOf(first!));
    last();
    await act(async () => services.clock.advance(elapsedMs));

    show(photoOf(second!));
    expect(screen.queryByTestId('thumbnail-error-0')).toBeNull();
    expect(screen.queryByLabelText(first!.title)).toBeNull();
    const pictures = screen.getAllByLabelText(second!.title);
    expect(pictures).toHaveLength(1);
    // The image view clears itself of the last picture before it shows this one.
    expect(pictures[0]!.props.recyclingKey).toBe(second!.image);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(StyleSheet.flatten(indicator()!.props.style).opacity).toBe(1);
  });

  it.each([
    ['built with it', photoOf(second!)],
    ['reused for it', photoOf(first!)],
  ])('shows a picture the page already holds at once, without indicator or fade, when %s', (_, builtWith) => {
    const held = resolveBundledThumbnail(second!.image);
    jest.spyOn(appImage, 'isPictureAtHand').mockImplementation((source) => source === held);
    const { show } = renderThumbnail(builtWith);
    show(photoOf(second!));
    expect(indicator()).toBeNull();
    expect(screen.getByLabelText(second!.title).props.transition).toBeNull();
    loaded(second!);
    expect(indicator()).toBeNull();
  });

  it('drops the indicator at once for a picture that arrives off screen, where no one would see it fade', () => {
    renderThumbnail(photoOf(first!));
    act(() => screen.UNSAFE_getByType(appImage.AppImage).props.onLoad({ inView: false }));
    expect(indicator()).toBeNull();
  });
});
