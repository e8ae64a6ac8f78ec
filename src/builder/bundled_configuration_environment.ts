import type { ConfigurationEnvironment } from './configuration_environment';
import { photoAssets } from '../generated/asset_registry';
import { pageRoutePaths } from './page_route_paths';

/** This app's bundle and pages, which its configuration is checked against. */
export const bundledConfigurationEnvironment: ConfigurationEnvironment = {
  hasAsset: (assetName) => Object.prototype.hasOwnProperty.call(photoAssets, assetName),
  pagePaths: Object.values(pageRoutePaths),
};
