import type { DeviceLocale, DeviceLocales } from '../ports/device_locales';

type Page = { navigator?: { languages?: readonly string[]; language?: string } };

const fallbackLocale = 'en-US';

function localeTags({ navigator }: Page): readonly string[] {
  if (navigator?.languages && navigator.languages.length > 0) return navigator.languages;
  if (navigator?.language) return [navigator.language];
  return [Intl.DateTimeFormat().resolvedOptions().locale || fallbackLocale];
}

/**
 * The browser's preferred locales, read from the language tags alone. expo-localization's
 * web build also formats numbers in every locale to find their separators, which costs the
 * first screen a good part of its first render and is not read here.
 */
export function navigatorDeviceLocales(page: Page): DeviceLocales {
  return {
    preferredLocales: (): DeviceLocale[] =>
      localeTags(page).map((tag) => {
        let parts: { language?: string; script?: string; region?: string } = {};
        try {
          parts = new Intl.Locale(tag);
        } catch {
          // A tag Intl cannot read keeps its first subtag as the language, as expo-localization does.
        }
        return { languageCode: parts.language || tag.split('-')[0] || 'en', scriptCode: parts.script || undefined, countryCode: parts.region || undefined };
      }),
  } satisfies DeviceLocales;
}
