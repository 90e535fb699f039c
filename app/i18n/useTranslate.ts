import {cloneElement, isValidElement, useMemo, type ReactElement} from 'react';
import {getDeviceLanguage} from './deviceLocale';
import {replaceVariables, type PlaceholderValues, type TextPart} from './replaceVariables';
import {commonStrings} from './strings/common';
import {signInStrings} from './strings/signIn';
import type {StringEntry, StringTable} from './types';

export interface TranslateOptions {
  /** One plain text: numbers become their text, elements drop out. */
  forceString?: boolean;
}

/** What a lookup gives: one part alone, or the parts in reading order. */
export type TranslateResult = TextPart | TextPart[];

export interface TranslateFunction {
  (key: string): string;
  (key: string, values: PlaceholderValues | null | undefined, options: TranslateOptions & {forceString: true}): string;
  (key: string, values?: PlaceholderValues | null, options?: TranslateOptions): TranslateResult;
}

const NO_TABLE: StringTable = Object.freeze({});

const hasOwn = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);

function findEntry(table: StringTable, key: string): StringEntry | undefined {
  if (hasOwn(table, key)) {
    return table[key];
  }
  if (hasOwn(commonStrings, key)) {
    return (commonStrings as StringTable)[key];
  }
  if (hasOwn(signInStrings, key)) {
    return (signInStrings as StringTable)[key];
  }
  return undefined;
}

function pickText(entry: StringEntry | undefined, language: string, key: string): string {
  if (!entry) {
    return key;
  }
  const own = hasOwn(entry, language) ? entry[language as keyof StringEntry] : undefined;
  return own || entry.en || key;
}

const asText = (part: TextPart): string =>
  typeof part === 'string' ? part : typeof part === 'number' ? String(part) : '';

// Elements laid out in a sequence need keys to sit side by side in one text block.
const withKeys = (parts: TextPart[]): TextPart[] =>
  parts.map((part, index) =>
    isValidElement(part) && part.key == null
      ? cloneElement(part as ReactElement, {key: `part-${index}`})
      : part,
  );

/** The translate function for one language over the caller's table and the common ones. */
export function createTranslate(language: string, table: StringTable = NO_TABLE): TranslateFunction {
  function translate(
    key: string,
    values?: PlaceholderValues | null,
    options?: TranslateOptions,
  ): TranslateResult {
    const text = pickText(findEntry(table, key), language, key);
    const parts = replaceVariables(text, values);
    if (options?.forceString) {
      return parts.map(asText).join('');
    }
    if (parts.length === 1) {
      return parts[0];
    }
    return parts.length === 0 ? '' : withKeys(parts);
  }
  return translate as TranslateFunction;
}

/**
 * The translate function for the device language. Pass the screen's table (or a union
 * of tables, later ones winning); `commonStrings` and `signInStrings` are always included.
 * The function stays the same while the language and the table object are unchanged.
 */
export function useTranslate(table: StringTable = NO_TABLE): TranslateFunction {
  const language = getDeviceLanguage();
  return useMemo(() => createTranslate(language, table), [language, table]);
}
