import {countryCodes, type CountryItem} from 'react-native-country-codes-picker';
import {getLocaleLanguage} from '../../i18n';

/**
 * One entry of the country list: upper-case ISO 3166-1 alpha-2 `code`, international
 * `dial_code` (such as "+82"), `flag` drawn as text, and `name` per language code.
 */
export type CountryEntry = CountryItem;

/** Every country of the list, in the list's own order. */
export const countryList: readonly CountryEntry[] = countryCodes;

const PICKER_LANGUAGES = ['en', 'es', 'zh'];

/**
 * The language of country names for a locale tag: its language part when that is "en", "es" or
 * "zh", otherwise "en" (every Chinese tag, zh-Hant-TW included, gives Chinese names).
 */
export function getCountryPickerSupportLanguage(localeTag: string): string {
  const language = getLocaleLanguage(localeTag);
  return PICKER_LANGUAGES.includes(language) ? language : 'en';
}

/**
 * The name of the country with `code` (any case) in `language`; undefined when the code or the
 * language is missing, no entry has the code, or the entry has no name in that language (no
 * fallback to another language).
 */
export function getCountryName(code?: string, language?: string): string | undefined {
  if (!code || !language) {
    return undefined;
  }
  const upper = code.toUpperCase();
  const entry = countryList.find(country => country.code === upper);
  const name = entry?.name[language];
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/** The entry with this ISO code (any case), if the list has one. */
export function findCountry(code?: string): CountryEntry | undefined {
  if (!code) {
    return undefined;
  }
  const upper = code.toUpperCase();
  return countryList.find(country => country.code === upper);
}
