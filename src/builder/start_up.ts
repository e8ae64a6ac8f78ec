import type { ReactElement } from 'react';

import { startUpAdsInitialisation } from '../builder_base/services/ads/ads_init';
import { resolveBundledAsset } from '../generated/bundled_assets';
import type { Services } from '../platform/ports/services';
import configurationFile from './config.json';
import { generatedConfiguration } from './generated_configuration';
import { main } from './main';

type PageRoutesModule = typeof import('./page_routes');

// The routes' screens are not needed before the ads initialise: required when main reads them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const pageRoutes = () => (require('./page_routes') as PageRoutesModule).pageRoutes;

/** The app's start-up from its services on: the generated configuration, the ads initialisation and the root. */
export function startUp(services: Services, mount: (root: ReactElement) => void): Promise<void> {
  return main({
    services,
    loadConfiguration: generatedConfiguration,
    configurationFile,
    initAds: startUpAdsInitialisation(services),
    mount,
    resolveAsset: resolveBundledAsset,
    pageRoutes,
  });
}
