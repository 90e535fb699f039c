import type {ReactElement} from 'react';

/** A value put in place of a `{name}` placeholder. */
export type PlaceholderValue = string | number | ReactElement | null | undefined;

/** Placeholder values by name. */
export type PlaceholderValues = Readonly<Record<string, PlaceholderValue>>;

/** One piece of a filled text, laid out inline in reading order. */
export type TextPart = string | number | ReactElement;

// An opening brace, the shortest run without a line break, and the next closing brace.
const PLACEHOLDER = /\{([^\n}]*)\}/g;

const hasOwn = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);

/** Turns every written backslash-"n" pair into a line break. */
export function toLineBreaks(text: string): string {
  return text.split('\\n').join('\n');
}

/**
 * Splits a text at its placeholders and fills them: a text value becomes a text part, a
 * number or element is kept as it is, and a placeholder without a value stays visible.
 */
export function replaceVariables(text: string, values?: PlaceholderValues | null): TextPart[] {
  if (values == null) {
    return [toLineBreaks(text)];
  }
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(PLACEHOLDER)) {
    const start = match.index ?? 0;
    if (start > last) {
      parts.push(toLineBreaks(text.slice(last, start)));
    }
    const name = match[1];
    const value = hasOwn(values, name) ? values[name] : undefined;
    if (value == null) {
      parts.push(match[0]);
    } else if (typeof value === 'string') {
      parts.push(toLineBreaks(value));
    } else {
      parts.push(value);
    }
    last = start + match[0].length;
  }
  if (last < text.length) {
    parts.push(toLineBreaks(text.slice(last)));
  }
  return parts;
}
