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
   * to left; there that locale alone, so that the toolkit mirrors its layout.
   */
  static supportedLocales(preferred: readonly DeviceLocale[]): DeviceLocale[] {
    const first = preferred[0];
    return first && SupportedLocalesHelper.isRightToLeft(first) ? [first] : [defaultLocale];
  }

  static isRightToLeft(locale: DeviceLocale): boolean {
    const language = locale.languageCode.toLowerCase();
    return rightToLeftLanguages.has(deprecatedLanguageCodes[language] ?? language);
  }
}
