import { Asset } from 'expo-asset';

import type { AssetBundle } from '../ports/asset_bundle';
import { SocketError } from '../ports/network_errors';

export type BundledModules = (assetName: string) => number | undefined;

/**
 * The bundled files are served beside the web build; their bytes come over fetch.
 * @param tablesArrived settles once `modules` can find the pictures, whose tables the build may fetch apart.
 */
export function createWebAssetBundle(modules: BundledModules, tablesArrived: () => Promise<void> = () => Promise.resolve()) {
  return {
    async load(assetName: string) {
      try {
        await tablesArrived();
      } catch (error) {
        // Only a failed fetch of the tables' file keeps them away.
        throw new SocketError(`Unable to load asset: "${assetName}" (${String(error)})`);
      }
      const module = modules(assetName);
      if (module === undefined) throw new Error(`Unable to load asset: "${assetName}"`);
      let response: Response;
      try {
        response = await fetch(Asset.fromModule(module).uri);
      } catch (error) {
        // fetch rejects only when no answer came: off line, refused, or the connection dropped.
        throw new SocketError(`Unable to load asset: "${assetName}" (${String(error)})`);
      }
      if (!response.ok) throw new Error(`Unable to load asset: "${assetName}" (${response.status})`);
      return new Uint8Array(await response.arrayBuffer());
    },
  } satisfies AssetBundle;
}
