import { Asset } from 'expo-asset';
import { fileAt } from './expo_file';

import type { AssetBundle } from '../ports/asset_bundle';

export type BundledModules = (assetName: string) => number | undefined;

/** Bundled files are copied out of the package once, then read from the local copy. */
export function createNativeAssetBundle(modules: BundledModules) {
  return {
    async load(assetName: string) {
      const module = modules(assetName);
      if (module === undefined) throw new Error(`Unable to load asset: "${assetName}"`);
      const asset = await Asset.fromModule(module).downloadAsync();
      if (!asset.localUri) throw new Error(`Unable to load asset: "${assetName}"`);
      return fileAt(asset.localUri).bytes();
    },
  } satisfies AssetBundle;
}
