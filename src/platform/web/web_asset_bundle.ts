import { Asset } from 'expo-asset';

import type { AssetBundle } from '../ports/asset_bundle';

export type BundledModules = (assetName: string) => number | undefined;

/** The bundled files are served beside the web build; their bytes come over fetch. */
export function createWebAssetBundle(modules: BundledModules) {
  return {
    async load(assetName: string) {
      const module = modules(assetName);
      if (module === undefined) throw new Error(`Unable to load asset: "${assetName}"`);
      const response = await fetch(Asset.fromModule(module).uri);
      if (!response.ok) throw new Error(`Unable to load asset: "${assetName}" (${response.status})`);
      return new Uint8Array(await response.arrayBuffer());
    },
  } satisfies AssetBundle;
}
