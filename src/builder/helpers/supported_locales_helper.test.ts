/*
 * Runs the locale choice on device preferences, where a right-to-left first language is kept and
 * anything else gives US English.
 */
import { SupportedLocalesHelper } from './supported_locales_helper';

const english = { languageCode: 'en', countryCode: 'US' };

describe('SupportedLocalesHelper.supportedLocales', () => {
  // Columns are the title, the device's list and the expected result. For example, "iw" becomes
  // "he", which is right to left and stays, while "in" becomes "id", which is not, so English
  // replaces it.
  it.each([
    ['Arabic', [{ languageCode: 'ar', countryCode: 'EG' }], [{ languageCode: 'ar', countryCode: 'EG' }]],
    ['Hebrew under its old code, declared under the current one', [{ languageCode: 'iw', countryCode: 'IL' }], [{ languageCode: 'he', countryCode: 'IL' }]],
    ['Urdu in capitals', [{ languageCode: 'UR', countryCode: 'PK' }], [{ languageCode: 'ur', countryCode: 'PK' }]],
    ['Indonesian under its old code', [{ languageCode: 'in', countryCode: 'ID' }], [english]],
    ['German', [{ languageCode: 'de', countryCode: 'DE' }], [english]],
    ['French first, Urdu second', [{ languageCode: 'fr' }, { languageCode: 'ur' }], [english]],
    ['Persian', [{ languageCode: 'fa' }], [{ languageCode: 'fa' }]],
    ['no locale at all', [], [english]],
  ])('%s', (_case, preferred, expected) => {
    expect(SupportedLocalesHelper.supportedLocales(preferred)).toEqual(expected);
  });
});
