import type { ReactElement } from 'react';

import type { UiRestoration } from '../builder_base/navigation/ui_restoration';
import { reportFailure } from '../builder_base/helpers/report_failure';
import { RateApp } from '../builder_base/services/rate_app/rate_app';
import { MyApp, type MyAppProps } from './my_app';
import { RootErrorBoundary } from './root_error_boundary';

export type RootStart = Pick<MyAppProps, 'appModel' | 'services' | 'navigationController' | 'resolveAsset' | 'pageRoutes'> & {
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
