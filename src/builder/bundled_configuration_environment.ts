import type { ConfigurationEnvironment } from './configuration_environment';
import { bundledAssetNames } from '../generated/bundled_asset_names';
import { pageRoutePaths } from './page_route_paths';

/** This app's bundle and pages, which its configuration is checked against. */
export const bundledConfigurationEnvironment: ConfigurationEnvironment = {
  hasAsset: (assetName) => bundledAssetNames.has(assetName),
  pagePaths: Object.values(pageRoutePaths),
};
