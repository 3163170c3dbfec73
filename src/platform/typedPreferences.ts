import type { PreferenceStore } from './types';

// The store keeps strings only, so typed values travel as JSON text and are checked on the way back.

function parseStored(key: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new TypeError(`Preference "${key}" does not hold JSON: ${text}`);
  }
}

/** The integer stored under `key`, or null when the key is absent; throws on any other type. */
export async function readInteger(store: PreferenceStore, key: string): Promise<number | null> {
  const text = await store.getItem(key);
  if (text === null) return null;
  const value = parseStored(key, text);
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`Preference "${key}" is not an integer: ${text}`);
  }
  return value;
}

/** The boolean stored under `key`, or null when the key is absent; throws on any other type. */
export async function readBoolean(store: PreferenceStore, key: string): Promise<boolean | null> {
  const text = await store.getItem(key);
  if (text === null) return null;
  const value = parseStored(key, text);
  if (typeof value !== 'boolean') {
    throw new TypeError(`Preference "${key}" is not a boolean: ${text}`);
  }
  return value;
}

/** Stores an integer or a boolean as JSON text. */
export function writeValue(store: PreferenceStore, key: string, value: number | boolean) {
  return store.setItem(key, JSON.stringify(value));
}
