import {NICKNAME_CHARACTER_SOURCE} from './nicknameCharacters';

export const NICKNAME_MIN_LENGTH = 2;
/** In UTF-16 code units, as the text field counts them. */
export const NICKNAME_MAX_LENGTH = 20;

const NICKNAME_TEXT = new RegExp(`^(?:${NICKNAME_CHARACTER_SOURCE})*$`);

/**
 * True when every character of `text` is a letter or a number of Unicode 15.1 (the empty text
 * too). Marks, punctuation, symbols, emoji, separators, unpaired surrogates and characters of
 * later Unicode versions fail.
 */
export function isNicknameText(text: string): boolean {
  return NICKNAME_TEXT.test(text);
}

/**
 * The nickname after the field changed from `previous` to `next`: `next` when all of it passes
 * the character rule and fits the field, else `previous` unchanged (a paste with one refused
 * character is refused whole).
 */
export function acceptNicknameChange(previous: string, next: string): string {
  return isAcceptedNicknameText(next) ? next : previous;
}

/** Whether the field may hold `text`: letters and numbers only, within the field's limit. */
export function isAcceptedNicknameText(text: string): boolean {
  return text.length <= NICKNAME_MAX_LENGTH && isNicknameText(text);
}

/** Whether the nickname's trimmed length lies within the limits, counted in UTF-16 code units. */
export function isNicknameLengthValid(nickname: string): boolean {
  const length = nickname.trim().length;
  return length >= NICKNAME_MIN_LENGTH && length <= NICKNAME_MAX_LENGTH;
}
