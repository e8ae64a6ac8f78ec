import { registerRootComponent } from 'expo';

import { createAppHost } from './src/builder/app_host';
import { generatedConfiguration } from './src/builder/generated_configuration';
import { main } from './src/builder/main';
import { pageRoutes } from './src/builder/page_routes';
import { resolveBundledAsset } from './src/builder/bundled_assets';
import { createServices } from './src/platform/create_services';

const host = createAppHost();
registerRootComponent(host.AppHost);

void main({
  services: createServices(),
  configuration: generatedConfiguration(),
  // The ad networks come with their own start-up step; until then nothing is awaited.
  initAds: async () => {},
  mount: host.mount,
  resolveAsset: resolveBundledAsset,
  pageRoutes,
});
