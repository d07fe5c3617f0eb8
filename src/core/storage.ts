import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureBackend } from './secureBackend';

/** A small key-value view bound to one vendor's slug. */
export interface StorageView {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

export function keyFor(slug: string, name: string): string {
  return `vendor.${slug}.${name}`;
}

/** Tokens. Never throws: a failed read is "nothing stored", failed writes leave the store as it was. */
export function secureStorageFor(slug: string): StorageView {
  return {
    async get(name) {
      try {
        return (await secureBackend.getItem(keyFor(slug, name))) ?? null;
      } catch {
        return null;
      }
    },
    async set(name, value) {
      try {
        await secureBackend.setItem(keyFor(slug, name), value);
      } catch {
        // ignored: the in-memory copy still serves this run
      }
    },
    async remove(name) {
      try {
        await secureBackend.removeItem(keyFor(slug, name));
      } catch {
        // ignored
      }
    },
  };
}

/** Preferences. Failures reach the caller, which decides how to absorb them. */
export function prefsStorageFor(slug: string): StorageView {
  return {
    async get(name) {
      return (await AsyncStorage.getItem(keyFor(slug, name))) ?? null;
    },
    async set(name, value) {
      await AsyncStorage.setItem(keyFor(slug, name), value);
    },
    async remove(name) {
      await AsyncStorage.removeItem(keyFor(slug, name));
    },
  };
}
