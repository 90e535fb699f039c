import {getCountry, getLocales, getTimeZone} from 'react-native-localize';

/** The device's preferred locales as the platform lists them, most preferred first. */
export function getDeviceLocales(): {languageCode: string; languageTag: string}[] {
  return getLocales().map(({languageCode, languageTag}) => ({languageCode, languageTag}));
}

/** The language code of the device's first preferred locale ("en" when none is listed). */
export function getDeviceLanguage(): string {
  return getLocales()[0]?.languageCode ?? 'en';
}

/** The language tag of the device's first preferred locale ("en-US" when none is listed). */
export function getDeviceLanguageTag(): string {
  return getLocales()[0]?.languageTag ?? 'en-US';
}

/** The region code (ISO 3166-1 alpha-2) of the device's first preferred locale; undefined when none is listed. */
export function getDeviceLocaleRegion(): string | undefined {
  return getLocales()[0]?.countryCode || undefined;
}

/** The device's region code (ISO 3166-1 alpha-2). */
export function getDeviceCountry(): string {
  return getCountry();
}

/** The device's time zone name (IANA). */
export function getDeviceTimeZone(): string {
  return getTimeZone();
}
