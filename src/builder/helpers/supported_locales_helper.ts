import type { DeviceLocale } from '../../platform/ports/device_locales';

const rightToLeftLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

// Language codes that were retired and replaced; devices still report some of them.
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
};

export const defaultLocale: DeviceLocale = { languageCode: 'en', countryCode: 'US' };

export class SupportedLocalesHelper {
  /**
   * US English everywhere except where the first preferred language is written right
   * to left; there that locale alone, under its current language code, so that the
   * toolkit mirrors its layout and finds its translations.
   */
  static supportedLocales(preferred: readonly DeviceLocale[]): DeviceLocale[] {
    const first = preferred[0] && SupportedLocalesHelper.canonical(preferred[0]);
    return first && SupportedLocalesHelper.isRightToLeft(first) ? [first] : [defaultLocale];
  }

  static isRightToLeft(locale: DeviceLocale): boolean {
    return rightToLeftLanguages.has(SupportedLocalesHelper.canonical(locale).languageCode);
  }

  /** The locale with its language code lower-cased and a retired code replaced. */
  static canonical(locale: DeviceLocale): DeviceLocale {
    const language = locale.languageCode.toLowerCase();
    return { ...locale, languageCode: deprecatedLanguageCodes[language] ?? language };
  }
}
