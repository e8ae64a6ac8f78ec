import { Linking } from 'react-native';

import type { UrlOpener } from '../ports/url_opener';

export const linkingUrlOpener = {
  canOpen: (url: string) => Linking.canOpenURL(url),
  openExternal: async (url: string) => {
    await Linking.openURL(url);
  },
} satisfies UrlOpener;
