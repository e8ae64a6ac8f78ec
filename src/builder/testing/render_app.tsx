import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AssetResolver } from '../../builder_base/assets/asset_resolver';
import type { AppModel } from '../../builder_base/models/app_model';
import { NavigationController } from '../../builder_base/services/navigation_controller';
import { createFakeServices, type FakeServices } from '../../platform/fakes/fake_services';
import { MyApp } from '../my_app';
import type { PageRouteScreen } from '../route_screens';
import { buildAppModel } from './app_model_fixture';

/** Renders the whole app over fakes, as the start-up would mount it. */
export async function renderApp({
  appModel = buildAppModel(),
  services = createFakeServices(),
  pageRoutes,
  resolveAsset = () => undefined,
}: { appModel?: AppModel; services?: FakeServices; pageRoutes?: readonly PageRouteScreen[]; resolveAsset?: AssetResolver } = {}) {
  const navigationController = new NavigationController({ analytics: services.analyticsSession, crashReporter: services.crashReporter });
  render(<MyApp appModel={appModel} services={services} navigationController={navigationController} resolveAsset={resolveAsset} pageRoutes={pageRoutes} />);
  await act(async () => {});
  return { appModel, services, navigationController };
}

/** Lays the dashboard out at a phone's size; jest has no layout of its own. */
export async function layOutDashboard(width = 411, height = 891) {
  await act(async () => {
    fireEvent(screen.getByTestId('dashboard-scroll'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  });
}

/** Lets pending navigations and state updates settle. */
export async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
