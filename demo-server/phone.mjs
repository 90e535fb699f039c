// One written form per phone number: "+", the country code, then the national digits without
// the trunk 0. The SMS limit, the code check, sign-in and the account lookup all compare it.

/**
 * Characters a phone number may hold between its digits: blanks of every kind, invisible format
 * characters (zero-width space, joiners, byte-order mark), dashes and minus signs, dots and
 * parentheses.
 */
// Built at run time: the test transform does not rewrite Unicode property classes in literals.
const SEPARATORS = new RegExp('[\\p{Zs}\\p{Cf}\\p{Pd}\\s\\u2212.()]', 'gu');

/** Two-digit country codes, by their first digit; 1 and 7 stand alone, all others have three. */
const TWO_DIGIT_CODES = new Set([
  '20', '27', '30', '31', '32', '33', '34', '36', '39', '40', '41', '43', '44', '45', '46', '47', '48', '49',
  '51', '52', '53', '54', '55', '56', '57', '58', '60', '61', '62', '63', '64', '65', '66', '81', '82', '84', '86',
  '90', '91', '92', '93', '94', '95', '98',
]);

/** Countries whose numbers keep their leading 0 after the country code (Italy). */
const KEEPS_LEADING_ZERO = new Set(['39']);

/** The longest number (country code included) the numbering plan allows. */
const MAX_DIGITS = 15;
const MIN_NATIONAL_DIGITS = 4;

/** @param {string} digits @returns {string} the country code those digits begin with */
function countryCodeOf(digits) {
  if (digits.startsWith('1') || digits.startsWith('7')) {
    return digits.slice(0, 1);
  }
  return TWO_DIGIT_CODES.has(digits.slice(0, 2)) ? digits.slice(0, 2) : digits.slice(0, 3);
}

/**
 * The normal form of a phone number as a client wrote it, with or without the "+", full-width
 * digits and any of the separators above; undefined for anything else (no text, no digits,
 * letters, a number without its country code, too short or too long).
 * @param {unknown} value @returns {string | undefined}
 */
export function normalPhone(value) {
  if (typeof value !== 'string') {
    return undefined;
  }
  const compact = value.normalize('NFKC').replace(SEPARATORS, '');
  const match = /^\+?([1-9][0-9]*)$/.exec(compact);
  if (!match) {
    return undefined;
  }
  const digits = match[1];
  const country = countryCodeOf(digits);
  let national = digits.slice(country.length);
  if (national.startsWith('0') && !KEEPS_LEADING_ZERO.has(country)) {
    national = national.slice(1);
  }
  if (national.length < MIN_NATIONAL_DIGITS || country.length + national.length > MAX_DIGITS) {
    return undefined;
  }
  return `+${country}${national}`;
}

/** True when both are phone numbers and the same one. @param {unknown} a @param {unknown} b */
export function samePhone(a, b) {
  const normal = normalPhone(a);
  return normal !== undefined && normal === normalPhone(b);
}
