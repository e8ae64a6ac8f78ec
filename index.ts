import { registerRootComponent } from 'expo';

import { createAppHost } from './src/builder/app_host';
import configurationFile from './src/builder/config.json';
import { generatedConfiguration } from './src/builder/generated_configuration';
import { main } from './src/builder/main';
import { pageRoutes } from './src/builder/page_routes';
import { resolveBundledAsset } from './src/generated/bundled_assets';
import { reportFailure } from './src/builder_base/helpers/report_failure';
import { startUpAdsInitialisation } from './src/builder_base/services/ads/ads_init';
import { createServices } from './src/platform/create_services';
import { devicePreviewShell, withDevicePanel } from './src/preview/device_preview';

function startApp() {
  const services = createServices();

  const host = createAppHost(services.dialogs, services.fonts.load((error) => void reportFailure(services.crashReporter, error)));
  registerRootComponent(withDevicePanel(host.AppHost));

  void main({
    services,
    loadConfiguration: generatedConfiguration,
    configurationFile,
    initAds: startUpAdsInitialisation(services),
    mount: host.mount,
    resolveAsset: resolveBundledAsset,
    pageRoutes,
  });
}

const deviceShell = devicePreviewShell();
if (deviceShell) registerRootComponent(deviceShell);
else startApp();
