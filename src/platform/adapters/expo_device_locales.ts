import { getLocales } from 'expo-localization';

import type { DeviceLocale, DeviceLocales } from '../ports/device_locales';

export const expoDeviceLocales = {
  preferredLocales: (): DeviceLocale[] =>
    getLocales()
      .filter((locale) => locale.languageCode)
      .map((locale) => ({
        languageCode: locale.languageCode ?? '',
        scriptCode: locale.languageScriptCode ?? undefined,
        countryCode: locale.regionCode ?? undefined,
      })),
} satisfies DeviceLocales;
