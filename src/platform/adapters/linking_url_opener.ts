import { Linking, Platform } from 'react-native';

import type { UrlOpener } from '../ports/url_opener';

const storeWebPage = (storeId: string) => `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}`;
const storeAppPage = (storeId: string) => `market://details?id=${encodeURIComponent(storeId)}`;

export const linkingUrlOpener = {
  canOpen: (url: string) => Linking.canOpenURL(url),
  openExternal: async (url: string) => {
    await Linking.openURL(url);
  },
  // Only Android has the store app; a device without it, and the preview, get the web page.
  openStoreListing: async (storeId: string) => {
    const app = storeAppPage(storeId);
    const url = Platform.OS === 'android' && (await Linking.canOpenURL(app)) ? app : storeWebPage(storeId);
    await Linking.openURL(url);
  },
} satisfies UrlOpener;
