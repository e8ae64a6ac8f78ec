import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { noFrameExtensions } from '../../builder_base/activities/frame_extensions';
import { NavigationController } from '../../builder_base/services/navigation_controller';
import { resolveBundledAsset } from '../../generated/bundled_assets';
import { configurationFrom } from '../config';
import configurationFile from '../config.json';
import { MyApp } from '../my_app';
import { pageRoutes } from '../page_routes';
import { settle } from './render_app';
import { createFakeServices, type FakeServices } from '../../platform/fakes/fake_services';

type GalleryEntry = { title: string; routeName: string; bannerEnabled: boolean; contentSource: { photos: unknown[] } };

export const mondayPhotos = (configurationFile.activities.find((activity) => activity.model.title === 'Happy Monday')!.model as unknown as GalleryEntry).contentSource.photos as {
  title: string;
  image: string;
}[];

/**
 * This build's app opened straight at the "Happy Monday" gallery, with the viewer's
 * page route and the bundled photos; `change` edits that gallery's configuration.
 */
export async function renderGalleryApp({ change = () => {}, bottomBar }: { change?: (gallery: GalleryEntry) => void; bottomBar?: () => ReactElement } = {}) {
  const file = structuredClone(configurationFile) as unknown as { homeRoute: string; activities: { model: GalleryEntry }[] };
  const gallery = file.activities.find((activity) => activity.model.title === 'Happy Monday')!.model;
  change(gallery);
  file.homeRoute = gallery.routeName;
  const appModel = configurationFrom(file as unknown as typeof configurationFile).buildAppModel();
  const services = createFakeServices();
  const navigationController = new NavigationController({ analytics: services.analyticsSession, crashReporter: services.crashReporter });
  render(
    <MyApp
      appModel={appModel}
      services={services}
      navigationController={navigationController}
      resolveAsset={resolveBundledAsset}
      pageRoutes={pageRoutes}
      frameExtensions={bottomBar ? { ...noFrameExtensions, bottomBar } : noFrameExtensions}
    />,
  );
  await act(async () => {});
  return { appModel, services };
}

/** A screen that has just come ignores taps for a moment; a second is past any such moment. */
export async function waitOutArrival(services: FakeServices) {
  await act(async () => services.clock.advance(1000));
}

/** The gallery app on the crop screen of the fifth "Happy Monday" photo, taking taps. */
export async function openCropScreen() {
  const rendered = await renderGalleryApp();
  fireEvent.press(await screen.findByRole('button', { name: mondayPhotos[4]!.title }));
  await settle();
  await waitOutArrival(rendered.services);
  fireEvent.press(within(screen.getByLabelText('Photo page')).getByRole('button', { name: 'SET AS WALLPAPER' }));
  await settle();
  await waitOutArrival(rendered.services);
  return rendered;
}

/** The crop screen laid out in portrait and its crop pressed: the location dialog is open on the cropped file at `path`. */
export async function cropToDialog() {
  const rendered = await openCropScreen();
  await act(async () => {
    fireEvent(screen.getByTestId('crop-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 411, height: 739 } } });
  });
  fireEvent.press(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
  await settle();
  const [path] = rendered.services.temporaryFiles.writes;
  return { ...rendered, path: path! };
}
