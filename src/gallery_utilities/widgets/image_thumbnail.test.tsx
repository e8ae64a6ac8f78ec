import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppScope, type AppScopeValue } from '../../builder_base/app_scope';
import { ActivityThemeScope } from '../../builder_base/theme/activity_theme_scope';
import { configurationFrom } from '../../builder/config';
import configurationFile from '../../builder/config.json';
import { createFakeServices } from '../../platform/fakes/fake_services';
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

const indicator = () => screen.queryByTestId('loading-indicator-0');

describe('a grid thumbnail', () => {
  it('fades its indicator out once the picture has come, and then drops it', async () => {
    const { services } = renderThumbnail(photoOf(first!));
    expect(StyleSheet.flatten(indicator()!.props.style).opacity).toBe(1);
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    fireEvent(screen.getByLabelText(first!.title), 'load', { nativeEvent: { source: { width: 400, height: 400 } } });
    expect(StyleSheet.flatten(indicator()!.props.style).opacity).toBe(0);
    expect(screen.queryByLabelText('Loading')).toBeNull();

    await act(async () => services.clock.advance(indicatorFadeOutMs - 1));
    expect(indicator()).not.toBeNull();
    await act(async () => services.clock.advance(1));
    expect(indicator()).toBeNull();
  });

  it('loads the photo it is given when a grid reuses it, whatever the last photo did', async () => {
    const { show } = renderThumbnail(photoOf(first!));
    fireEvent(screen.getByLabelText(first!.title), 'error', { nativeEvent: { error: 'offline' } });
    expect(screen.getByTestId('thumbnail-error-0')).toBeTruthy();

    show(photoOf(second!));
    expect(screen.queryByTestId('thumbnail-error-0')).toBeNull();
    expect(screen.getByLabelText(second!.title)).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
});
