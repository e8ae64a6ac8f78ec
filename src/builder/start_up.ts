import type { ReactElement } from 'react';

import { startUpAdsInitialisation } from '../builder_base/services/ads/ads_init';
import { resolveBundledAsset } from '../generated/bundled_assets';
import type { Services } from '../platform/ports/services';
import configurationFile from './config.json';
import { generatedConfiguration } from './generated_configuration';
import { main } from './main';

/** The app's start-up from its services on: the generated configuration, the ads initialisation and the root. */
export function startUp(services: Services, mount: (root: ReactElement) => void): Promise<void> {
  return main({
    services,
    loadConfiguration: generatedConfiguration,
    configurationFile,
    initAds: startUpAdsInitialisation(services),
    mount,
    resolveAsset: resolveBundledAsset,
    pageRoutes: (screens) => screens.pageRoutes(),
  });
}
