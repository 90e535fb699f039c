import type {Translatable} from './types';

/** One entry of a bulk translation's answer: the id it was asked with and the translated text. */
export type BulkTranslationEntry = {id: number | string; text?: string | null};

/**
 * Every record of `list` marked translated after a bulk translation answered: its `translateText`
 * is the answer's text for its id, else its own translation, else its own `content`, else the
 * empty text (the first that is not empty), so a record that needed no translation reads the
 * same. An answer that is no list counts as empty. Each record becomes a new object.
 */
export function withBulkTranslation<T extends Translatable & {id: number; content?: string | null}>(
  list: readonly T[],
  answer: readonly BulkTranslationEntry[] | null | undefined,
): T[] {
  const texts = new Map<number, string | null | undefined>();
  for (const entry of Array.isArray(answer) ? answer : []) {
    texts.set(Number(entry?.id), entry?.text);
  }
  return list.map(item => ({
    ...item,
    translateText: texts.get(item.id) || item.translateText || item.content || '',
    isTranslated: true,
  }));
}

/** `held` with the ids of `added` it lacks (each once); `held` itself when it has them all. */
export function withIds(held: readonly number[], added: readonly number[]): readonly number[] {
  const missing = [...new Set(added)].filter(id => !held.includes(id));
  return missing.length === 0 ? held : [...held, ...missing];
}

/** `held` without the ids of `gone`; `held` itself when it holds none of them. */
export function withoutIds(held: readonly number[], gone: readonly number[]): readonly number[] {
  const drop = new Set(gone);
  return held.some(id => drop.has(id)) ? held.filter(id => !drop.has(id)) : held;
}
