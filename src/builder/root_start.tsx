import type { ReactElement } from 'react';

import type { AssetResolver } from '../builder_base/assets/asset_resolver';
import { reportFailure } from '../builder_base/helpers/report_failure';
import type { AppModel } from '../builder_base/models/app_model';
import type { UiRestoration } from '../builder_base/navigation/ui_restoration';
import type { NavigationController } from '../builder_base/services/navigation_controller';
import { RateApp } from '../builder_base/services/rate_app/rate_app';
import type { Services } from '../platform/ports/services';
import { MyApp } from './my_app';
import { RootErrorBoundary } from './root_error_boundary';
import type { PageRouteScreen } from './route_screens';

export type RootStart = {
  appModel: AppModel;
  services: Services;
  navigationController: NavigationController;
  resolveAsset: AssetResolver;
  pageRoutes?: readonly PageRouteScreen[];
  restoration: UiRestoration;
  mount(root: ReactElement): void;
};

/** Sets up the rate prompt and mounts the root app: the part of the start-up that follows the ads initialisation. */
export function startRoot({ appModel, services, navigationController, resolveAsset, pageRoutes, restoration, mount }: RootStart): void {
  RateApp.instance.init(appModel, { ...services, onUncaughtError: (error) => void reportFailure(services.crashReporter, error) });
  mount(
    <RootErrorBoundary crashReporter={services.crashReporter}>
      <MyApp appModel={appModel} services={services} navigationController={navigationController} resolveAsset={resolveAsset} pageRoutes={pageRoutes} restoration={restoration} />
    </RootErrorBoundary>,
  );
}
