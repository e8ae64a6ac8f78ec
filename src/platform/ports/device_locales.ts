export type DeviceLocale = {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
};

export type DeviceLocales = {
  /** The user's preferred locales, most preferred first. */
  preferredLocales(): readonly DeviceLocale[];
};
