// The app's small persistent store over the platform's key-value storage: JSON
// entries with an optional expiry, served from memory once read or written.
import { kvStorage as platformStorage, type KvStorage } from '../platform/kvStorage';
import { logger } from './logger';

export const STORAGE_CAPACITY = 1000;

export interface SaveOptions<T = unknown> {
  key: string;
  id?: string | number;
  data: T;
  /** Milliseconds from now; without it the entry never expires. */
  expires?: number | null;
}

export interface LoadOptions {
  key: string;
  id?: string | number;
}

/** Gives the data for an id that has no live entry. */
export type SyncLoader = (id: string | number | undefined) => Promise<unknown>;

/** What is stored under one key: the data and the expiry time (ms since the epoch), or null. */
interface StoredEntry {
  rawData: unknown;
  expires: number | null;
}

export class StorageMissError extends Error {
  constructor(storageKey: string, reason: 'missing' | 'expired' | 'corrupt') {
    super(`${storageKey} ${reason}`);
    this.name = 'StorageMissError';
  }
}

export interface MyStorage {
  save<T>(options: SaveOptions<T>): Promise<void>;
  load<T = unknown>(options: LoadOptions): Promise<T>;
  sync: Record<string, SyncLoader>;
}

export interface StorageDeps {
  backend?: KvStorage;
  now?: () => number;
  capacity?: number;
}

/** Disk key of an entry: the key alone, or key and id joined by "_". */
export function storageKey(key: string, id?: string | number): string {
  return id === undefined || id === null ? key : `${key}_${id}`;
}

function parseEntry(text: string): StoredEntry | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const entry = parsed as Partial<StoredEntry>;
  if (!('rawData' in entry)) return null;
  if (entry.expires !== null && typeof entry.expires !== 'number') return null;
  return { rawData: entry.rawData, expires: entry.expires };
}

export function createMyStorage({
  backend = platformStorage,
  now = Date.now,
  capacity = STORAGE_CAPACITY,
}: StorageDeps = {}): MyStorage {
  const memory = new Map<string, StoredEntry>();
  // Writes of one key go out one after the other, in the order they were made.
  const writes = new Map<string, Promise<void>>();

  function remember(name: string, entry: StoredEntry): void {
    memory.delete(name);
    memory.set(name, entry);
    while (memory.size > capacity) {
      const oldest = memory.keys().next().value;
      if (oldest === undefined) break;
      memory.delete(oldest);
    }
  }

  const isLive = (entry: StoredEntry) => entry.expires === null || entry.expires > now();

  async function readLive(name: string): Promise<StoredEntry> {
    const held = memory.get(name);
    if (held) {
      if (isLive(held)) return held;
      memory.delete(name);
      throw new StorageMissError(name, 'expired');
    }
    const text = await backend.getItem(name);
    if (text === null || text === undefined) throw new StorageMissError(name, 'missing');
    const entry = parseEntry(text);
    if (!entry) throw new StorageMissError(name, 'corrupt');
    if (!isLive(entry)) throw new StorageMissError(name, 'expired');
    remember(name, entry);
    return entry;
  }

  const storage: MyStorage = {
    sync: {},

    save({ key, id, data, expires }) {
      const name = storageKey(key, id);
      const entry: StoredEntry = {
        rawData: data,
        expires: typeof expires === 'number' ? now() + expires : null,
      };
      let text: string;
      try {
        text = JSON.stringify(entry);
      } catch (err) {
        logger.failed('save', `${name}: ${String(err)}`);
        return Promise.resolve();
      }
      // The stored copy is the JSON form, so later changes of `data` do not leak in.
      remember(name, JSON.parse(text) as StoredEntry);
      const previous = writes.get(name) ?? Promise.resolve();
      const write = previous
        .then(() => backend.setItem(name, text))
        .catch((err: unknown) => logger.failed('save', `${name}: ${String(err)}`));
      writes.set(name, write);
      void write.then(() => {
        if (writes.get(name) === write) writes.delete(name);
      });
      return write;
    },

    async load<T>({ key, id }: LoadOptions): Promise<T> {
      const name = storageKey(key, id);
      try {
        const entry = await readLive(name);
        return entry.rawData as T;
      } catch (miss) {
        const loader = storage.sync[key];
        if (!loader) throw miss;
        const loaded = await loader(id);
        if (loaded === undefined) throw miss;
        return loaded as T;
      }
    },
  };
  return storage;
}

/** The process-wide store. */
export const myStorage: MyStorage = createMyStorage();
