import { Asset } from 'expo-asset';

import { fileAt } from './expo_file';

// Metro bundles the page as an asset (metro.config.js); this names it, nothing more.
const errorPageModule: number = require('../../../assets/error_page.html');

/** The text of the web view's error page, copied out of the package by expo-asset. */
export async function bundledErrorPageText(): Promise<string> {
  const asset = await Asset.fromModule(errorPageModule).downloadAsync();
  if (!asset.localUri) throw new Error('Unable to load asset: "assets/error_page.html"');
  return fileAt(asset.localUri).text();
}
