/** The part of the browser's localStorage the stand-in storage uses. */
export interface PersistentStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export const PERSIST_KEY = 'ostrel-native-storage';

/** The browser's localStorage when there is one that works, else undefined. */
export function browserLocalStorage(): PersistentStore | undefined {
  try {
    const store = (globalThis as {localStorage?: PersistentStore}).localStorage;
    if (store && typeof store.getItem === 'function') {
      store.getItem(PERSIST_KEY);
      return store;
    }
  } catch {
    // Storage can be switched off by the browser; memory alone serves then.
  }
  return undefined;
}

/**
 * Key-value storage of the stand-in native part: every value is held as text (numbers as decimal
 * text, booleans as "true"/"false"), in memory and, when given a persistent store, written
 * through to it as one JSON object so that it survives a reload.
 */
export class KeyValueStorage {
  private values = new Map<string, string>();

  constructor(private readonly persist?: PersistentStore) {
    this.load();
  }

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
    this.save();
  }

  remove(key: string): void {
    this.values.delete(key);
    this.save();
  }

  entries(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  clear(): void {
    this.values.clear();
    try {
      this.persist?.removeItem(PERSIST_KEY);
    } catch (error) {
      console.warn('native storage: could not clear the saved values', error);
    }
  }

  private load(): void {
    if (!this.persist) return;
    try {
      const text = this.persist.getItem(PERSIST_KEY);
      if (text == null) return;
      const saved: unknown = JSON.parse(text);
      if (saved == null || typeof saved !== 'object' || Array.isArray(saved)) return;
      for (const [key, value] of Object.entries(saved)) {
        if (typeof value === 'string') this.values.set(key, value);
      }
    } catch (error) {
      console.warn('native storage: saved values are unreadable and were ignored', error);
    }
  }

  private save(): void {
    if (!this.persist) return;
    try {
      this.persist.setItem(PERSIST_KEY, JSON.stringify(this.entries()));
    } catch (error) {
      console.warn('native storage: could not save', error);
    }
  }
}
