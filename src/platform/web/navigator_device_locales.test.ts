/*
 * Checks how language tags become locale parts, and which source is used when the navigator offers
 * less.
 */
import { navigatorDeviceLocales } from './navigator_device_locales';

describe('navigatorDeviceLocales', () => {
  it.each([
    [['en-US', 'fr'], [{ languageCode: 'en', countryCode: 'US' }, { languageCode: 'fr' }]],
    [['zh-Hant-TW'], [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }]],
    [['sr-Latn'], [{ languageCode: 'sr', scriptCode: 'Latn' }]],
    [['en_US'], [{ languageCode: 'en_US' }]],
  ])('reads %p as the preferred locales, in order', (languages, expected) => {
    const found = navigatorDeviceLocales({ navigator: { languages } }).preferredLocales();
    // Parts missing from a tag come back as undefined keys, dropped here so that rows list only
    // what is present. `en_US` is no valid tag and has no hyphen to split at, so it stays whole as
    // the language.
    expect(found.map((locale) => Object.fromEntries(Object.entries(locale).filter(([, value]) => value !== undefined)))).toEqual(expected);
  });

  it('falls back to the one language of the navigator, then to the formatter locale', () => {
    expect(navigatorDeviceLocales({ navigator: { languages: [], language: 'de-AT' } }).preferredLocales()).toEqual([{ languageCode: 'de', scriptCode: undefined, countryCode: 'AT' }]);
    const locale = new Intl.Locale(Intl.DateTimeFormat().resolvedOptions().locale);
    expect(navigatorDeviceLocales({}).preferredLocales()[0]!.languageCode).toBe(locale.language);
  });
});
