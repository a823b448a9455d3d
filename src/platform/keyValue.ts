import { Capacitor } from '@capacitor/core';

/**
 * The persistent key-value store, as plain texts under exact keys.
 * Typed reading and writing (integers, booleans) is the preference store's job.
 */
export interface KeyValueStore {
  get(chiave: string): Promise<string | null>;
  set(chiave: string, valore: string): Promise<void>;
  /** Removes the entry: a later read finds it absent. */
  remove(chiave: string): Promise<void>;
  /**
   * Calls `ascoltatore` with the key of every entry that another instance of the app wrote
   * (another browser tab; null when it cleared the whole store), never for this instance's own
   * writes. Returns the function that stops it. On the phone there is one instance: never called.
   */
  osservaAltrove(ascoltatore: (chiave: string | null) => void): () => void;
}

/** Obtaining the store may fail (storage disabled); the caller sees that as a failed operation. */
export type ObtainStore = () => Promise<KeyValueStore>;

/**
 * Web: window.localStorage with every entry under its own key, unprefixed,
 * so that tools and tests can seed and read the entries directly.
 */
export class LocalStorageStore implements KeyValueStore {
  constructor(
    private readonly storage: Storage,
    /** Where other tabs' writes arrive, as `storage` events. */
    private readonly finestra?: Pick<Window, 'addEventListener' | 'removeEventListener'>,
  ) {}
  async get(chiave: string): Promise<string | null> {
    return this.storage.getItem(chiave);
  }
  async set(chiave: string, valore: string): Promise<void> {
    this.storage.setItem(chiave, valore);
  }
  async remove(chiave: string): Promise<void> {
    this.storage.removeItem(chiave);
  }
  osservaAltrove(ascoltatore: (chiave: string | null) => void): () => void {
    const finestra = this.finestra;
    if (!finestra) return () => {};
    const gestore = (e: StorageEvent) => {
      // sessionStorage events come through the same channel.
      if (e.storageArea === this.storage) ascoltatore(e.key);
    };
    finestra.addEventListener('storage', gestore);
    return () => finestra.removeEventListener('storage', gestore);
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
  async remove(chiave: string): Promise<void> {
    await (await this.plugin).remove({ key: chiave });
  }
  osservaAltrove(): () => void {
    return () => {};
  }
}

let webStore: KeyValueStore | undefined;
let nativeStore: KeyValueStore | undefined;

export const obtainPlatformStore: ObtainStore = async () => {
  if (Capacitor.isNativePlatform()) return (nativeStore ??= new PreferencesStore());
  // Reading window.localStorage itself throws where storage is disabled.
  return (webStore ??= new LocalStorageStore(window.localStorage, window));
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

  async remove(chiave: string): Promise<void> {
    await this.gate;
    if (this.failWrites) throw new Error(`write failed: ${chiave}`);
    this.entries.delete(chiave);
  }

  private readonly osservatori = new Set<(chiave: string | null) => void>();

  osservaAltrove(ascoltatore: (chiave: string | null) => void): () => void {
    this.osservatori.add(ascoltatore);
    return () => this.osservatori.delete(ascoltatore);
  }

  /**
   * Another instance of the app writes these entries (null: removes one) in one go, then this
   * one hears of each, in order, as a browser tab does.
   */
  scriviAltrove(voci: Record<string, string | null>): void {
    for (const [chiave, valore] of Object.entries(voci)) {
      if (valore === null) this.entries.delete(chiave);
      else this.entries.set(chiave, valore);
    }
    for (const chiave of Object.keys(voci)) for (const o of [...this.osservatori]) o(chiave);
  }

  /** Another instance of the app clears the whole store. */
  svuotaAltrove(): void {
    this.entries.clear();
    for (const o of [...this.osservatori]) o(null);
  }
}
