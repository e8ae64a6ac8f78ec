/*
 * Renders the whole app for tests, with fake services, starting at one gallery of the real
 * configuration. The configuration is cloned, edited by the caller, turned into an app model and
 * then rendered. The model and the services are returned so that a test can inspect them.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { noFrameExtensions } from '../../builder_base/activities/frame_extensions';
import { NavigationController } from '../../builder_base/services/navigation_controller';
import { resolveBundledAsset } from '../../generated/bundled_assets';
import { configurationFrom } from '../../builder/config';
import configurationFile from '../../builder/config.json';
import { MyApp } from '../../builder/my_app';
import { pageRoutes } from '../../builder/page_routes';
import { createFakeServices } from '../../platform/fakes/fake_services';

type GalleryEntry = { title: string; routeName: string; bannerEnabled: boolean; contentSource: { photos: unknown[] } };

/**
 * Read from the imported configuration when the module loads, so edits made through `change` don't
 * show up here.
 */
export const mondayPhotos = (configurationFile.activities.find((activity) => activity.model.title === 'Happy Monday')!.model as unknown as GalleryEntry).contentSource.photos as {
  title: string;
  image: string;
}[];

/**
 * This build's app opened straight at the "Happy Monday" gallery, with the viewer's
 * page route and the bundled photos; `change` edits that gallery's configuration.
 */
export async function renderGalleryApp({ change = () => {}, bottomBar }: { change?: (gallery: GalleryEntry) => void; bottomBar?: () => ReactElement } = {}) {
  // The imported configuration is shared by every call in a test file; without the clone, one
  // test's edits would leak into the next.
  const file = structuredClone(configurationFile) as unknown as { homeRoute: string; activities: { model: GalleryEntry }[] };
  const gallery = file.activities.find((activity) => activity.model.title === 'Happy Monday')!.model;
  change(gallery);
  // Set after `change` has run, so a route name edited there is still the one the app opens at.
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
  // Lets promise callbacks that are already pending update the components inside act before the
  // test makes its first query.
  await act(async () => {});
  return { appModel, services };
}
