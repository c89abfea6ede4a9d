/** One of the phone's preferred locales, most preferred first. */
export interface DeviceLocale {
  /** BCP 47 tag as the phone reports it, such as "pt-BR". */
  languageTag: string;
  /** Lower-case language code, such as "pt"; null when the phone gives none. */
  languageCode: string | null;
  /** Region code, such as "BR"; null when the locale has no region. */
  regionCode: string | null;
}

export interface LocaleSeam {
  /** The phone's preferred locales, most preferred first; empty when it reports none. */
  getDeviceLocales(): DeviceLocale[];
}
