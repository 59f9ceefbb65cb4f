import type { KeyValueStorage } from './secureStorageTypes';

/** An in-memory store for tests. */
export function createMemoryStorage(initial: Record<string, string> = {}): KeyValueStorage & {
  entries: Record<string, string>;
  writes: { key: string; value: string }[];
} {
  const entries = { ...initial };
  const writes: { key: string; value: string }[] = [];
  return {
    entries,
    writes,
    async getItem(key) {
      return key in entries ? entries[key] : null;
    },
    async setItem(key, value) {
      writes.push({ key, value });
      entries[key] = value;
    },
  };
}
