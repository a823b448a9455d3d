import { Capacitor } from '@capacitor/core';

/**
 * The persistent key-value store, as plain texts under exact keys.
 * Typed reading and writing (integers, booleans) is the preference store's job.
 */
export interface KeyValueStore {
  get(chiave: string): Promise<string | null>;
  set(chiave: string, valore: string): Promise<void>;
}

/** Obtaining the store may fail (storage disabled); the caller sees that as a failed operation. */
export type ObtainStore = () => Promise<KeyValueStore>;

/**
 * Web: window.localStorage with every entry under its own key, unprefixed,
 * so that tools and tests can seed and read the entries directly.
 */
export class LocalStorageStore implements KeyValueStore {
  constructor(private readonly storage: Storage) {}
  async get(chiave: string): Promise<string | null> {
    return this.storage.getItem(chiave);
  }
  async set(chiave: string, valore: string): Promise<void> {
    this.storage.setItem(chiave, valore);
  }
}

/** Phone: Capacitor Preferences (SharedPreferences / UserDefaults), loaded on first use. */
class PreferencesStore implements KeyValueStore {
  private readonly plugin = import('@capacitor/preferences').then((m) => m.Preferences);
  async get(chiave: string): Promise<string | null> {
    const { value } = await (await this.plugin).get({ key: chiave });
    return value;
  }
  async set(chiave: string, valore: string): Promise<void> {
    await (await this.plugin).set({ key: chiave, value: valore });
  }
}

let webStore: KeyValueStore | undefined;
let nativeStore: KeyValueStore | undefined;

export const obtainPlatformStore: ObtainStore = async () => {
  if (Capacitor.isNativePlatform()) return (nativeStore ??= new PreferencesStore());
  // Reading window.localStorage itself throws where storage is disabled.
  return (webStore ??= new LocalStorageStore(window.localStorage));
};

/** Stand-in for tests, with switches to make it fail. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();
  failObtain = false;
  failReads = false;
  failWrites = false;
  /** Reads and writes wait for this before they finish (to hold them pending in tests). */
  gate: Promise<void> = Promise.resolve();

  constructor(seed: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(seed)) this.entries.set(k, v);
  }

  readonly obtain: ObtainStore = async () => {
    if (this.failObtain) throw new Error('storage unavailable');
    return this;
  };

  async get(chiave: string): Promise<string | null> {
    await this.gate;
    if (this.failReads) throw new Error(`read failed: ${chiave}`);
    return this.entries.get(chiave) ?? null;
  }

  async set(chiave: string, valore: string): Promise<void> {
    await this.gate;
    if (this.failWrites) throw new Error(`write failed: ${chiave}`);
    this.entries.set(chiave, valore);
  }
}
