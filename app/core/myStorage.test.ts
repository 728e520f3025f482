/*
 * Exercises the store against an in-memory backend and a hand-moved clock, then the SKU loader and
 * the login record that are built on it. A save fills the store's memory at once and reaches the
 * fake disk a little later, so a test looks at the disk to see what persists and counts getItem
 * calls to see what memory served. A second store over the same backend starts with empty memory
 * and stands for a restarted process. Backend, clock and store are rebuilt before each test; the
 * process-wide store is shared and is touched by just a few tests.
 */
import { ACCOUNT_INFO_KEY, clearStoredSession, loadAccountInfo, saveAccountInfo } from './session';
import { createMyStorage, myStorage, StorageMissError, type MyStorage } from './myStorage';
import { SKU_EXPIRY_MS, skuLoader } from './skuSync';
import type { SkuRecord } from './records';
import { ServiceTable } from './ServiceTable';
import type { KvStorage } from '../platform/kvStorage';

/** A backend whose calls can be counted and whose disk can be read. */
function fakeBackend() {
  const disk = new Map<string, string>();
  const backend = {
    disk,
    getItem: jest.fn(async (key: string) => disk.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string): Promise<void> => {
      disk.set(key, value);
    }),
    removeItem: jest.fn(async (key: string): Promise<void> => {
      disk.delete(key);
    }),
  } satisfies KvStorage & { disk: Map<string, string> };
  return backend;
}

let clock: number;
/**
 * Reads the variable at call time, so moving `clock` also ages entries in stores that already
 * exist.
 */
const now = () => clock;
let backend: ReturnType<typeof fakeBackend>;
let storage: MyStorage;

beforeEach(() => {
  clock = 1_800_000_000_000;
  backend = fakeBackend();
  storage = createMyStorage({ backend, now });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** A fresh process over the same disk. */
const restart = () => createMyStorage({ backend, now });

describe('entries', () => {
  test('an entry is stored as {rawData, expires}; an id joins the key with "_"', async () => {
    await storage.save({ key: ACCOUNT_INFO_KEY, data: { user: '13800000000' } });
    await storage.save({ key: 'SKU', id: 5, data: [1], expires: 1000 });
    expect(JSON.parse(backend.disk.get(ACCOUNT_INFO_KEY)!)).toEqual({
      rawData: { user: '13800000000' },
      expires: null,
    });
    // The disk holds a point in time, not a duration: 1000 ms from the fixed clock is stored as
    // 1_800_000_001_000.
    expect(JSON.parse(backend.disk.get('SKU_5')!)).toEqual({ rawData: [1], expires: clock + 1000 });
  });

  test('once written or read, an entry is served from memory', async () => {
    await storage.save({ key: 'commData', data: { a: 1 } });
    await expect(storage.load({ key: 'commData' })).resolves.toEqual({ a: 1 });
    expect(backend.getItem).not.toHaveBeenCalled();

    // The new store's memory is empty, so its first load reads the disk and remembers the entry;
    // the second load leaves the getItem count at 1.
    const next = restart();
    await expect(next.load({ key: 'commData' })).resolves.toEqual({ a: 1 });
    await expect(next.load({ key: 'commData' })).resolves.toEqual({ a: 1 });
    expect(backend.getItem).toHaveBeenCalledTimes(1);
  });

  test('later changes of the saved data do not reach the stored entry', async () => {
    const data = { n: 1 };
    await storage.save({ key: 'k', data });
    // Memory holds a copy parsed back from the JSON text, not the caller's object, so this change
    // stays outside the store.
    data.n = 2;
    await expect(storage.load({ key: 'k' })).resolves.toEqual({ n: 1 });
  });

  // The stores are wrapped in functions because the table is built before beforeEach has assigned
  // `storage`.
  test.each([
    ['in memory', () => storage],
    ['after a restart', () => restart()],
  ])('an entry with an expiry is live until it has passed (%s)', async (_name, reader) => {
    await storage.save({ key: 'SKU', id: 3, data: ['x'], expires: SKU_EXPIRY_MS });
    const read = reader();
    // An entry is live while its expiry is greater than now. One millisecond before the expiry it
    // still loads; at the exact expiry it is gone.
    clock += SKU_EXPIRY_MS - 1;
    await expect(read.load({ key: 'SKU', id: 3 })).resolves.toEqual(['x']);
    clock += 1;
    await expect(read.load({ key: 'SKU', id: 3 })).rejects.toBeInstanceOf(StorageMissError);
  });

  test('an entry saved without an expiry never expires', async () => {
    await storage.save({ key: ACCOUNT_INFO_KEY, data: { user: 'u' } });
    clock += 20 * 365 * SKU_EXPIRY_MS;
    await expect(storage.load({ key: ACCOUNT_INFO_KEY })).resolves.toEqual({ user: 'u' });
    await expect(restart().load({ key: ACCOUNT_INFO_KEY })).resolves.toEqual({ user: 'u' });
  });

  test('a missing entry rejects', async () => {
    await expect(storage.load({ key: ACCOUNT_INFO_KEY })).rejects.toThrow(`${ACCOUNT_INFO_KEY} missing`);
  });

  // The first text fails in JSON.parse. The others parse but lack the entry's shape: an object
  // that is not a list, with `rawData` and an `expires` that is a number or null.
  test.each([
    ['not JSON', '{"rawData":'],
    ['JSON null', 'null'],
    ['a list', '[1,2]'],
    ['no rawData', '{"user":"u"}'],
    ['an expiry that is not a number', '{"rawData":1,"expires":"soon"}'],
    ['a bare value from elsewhere', '"1"'],
  ])('corrupt data reads as absent: %s', async (_name, text) => {
    // Written straight to the disk, because save would also put a good copy in memory and the
    // corrupt text would not be read.
    backend.disk.set(ACCOUNT_INFO_KEY, text);
    await expect(storage.load({ key: ACCOUNT_INFO_KEY })).rejects.toThrow(`${ACCOUNT_INFO_KEY} corrupt`);
  });

  test('a failed save is swallowed; the entry still serves this process', async () => {
    // The entry is remembered before the write goes out, and the write's failure is caught and
    // logged, so save resolves and the load below is answered from memory.
    backend.setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(storage.save({ key: 'k', data: 1 })).resolves.toBeUndefined();
    await expect(storage.load({ key: 'k' })).resolves.toBe(1);
  });

  test('two saves of one key land in the order they were made', async () => {
    let release: () => void = () => undefined;
    // Holds back the first write alone; the second uses the normal setItem. Were the two not
    // chained, 'second' would land at once and the late 'first' would overwrite it.
    backend.setItem.mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve) => {
          release = () => {
            backend.disk.set(key, value);
            resolve();
          };
        }),
    );
    const first = storage.save({ key: 'k', data: 'first' });
    const second = storage.save({ key: 'k', data: 'second' });
    // save calls setItem one microtask later. Without this turn `release` would still be the empty
    // function, the first write would stay pending and the test would hang.
    await Promise.resolve();
    release();
    await Promise.all([first, second]);
    expect(JSON.parse(backend.disk.get('k')!).rawData).toBe('second');
  });

  test('the memory holds at most the capacity; older entries are read from disk again', async () => {
    const small = createMyStorage({ backend, now, capacity: 2 });
    await small.save({ key: 'a', data: 1 });
    await small.save({ key: 'b', data: 2 });
    // Saving 'c' makes three entries for two places, so 'a', the earliest put in, is dropped from
    // memory. It is still on disk, which is why its load below calls getItem.
    await small.save({ key: 'c', data: 3 });
    await expect(small.load({ key: 'c' })).resolves.toBe(3);
    expect(backend.getItem).not.toHaveBeenCalled();
    await expect(small.load({ key: 'a' })).resolves.toBe(1);
    expect(backend.getItem).toHaveBeenCalledWith('a');
  });

  test('a registered loader answers a load that has no live entry', async () => {
    const loader = jest.fn(async (id: unknown) => `loaded ${String(id)}`);
    // Loaders are looked up by the key without the id. What a loader returns is not stored by load
    // itself, so the entry exists only after the explicit save below.
    storage.sync.thing = loader;
    await expect(storage.load({ key: 'thing', id: 9 })).resolves.toBe('loaded 9');
    await storage.save({ key: 'thing', id: 9, data: 'stored' });
    await expect(storage.load({ key: 'thing', id: 9 })).resolves.toBe('stored');
    expect(loader).toHaveBeenCalledTimes(1);
  });
});

describe('the SKU loader', () => {
  // Weight and both prices derive from the id, so each trimmed row can be traced to its source: id
  // 4 gives weight 40, maxwin 4.5 and maxlost 4.25.
  const sku = (sku_id: number, trade_flag: number, prepay: number, commision: number): SkuRecord => ({
    sku_id,
    trade_flag,
    prepay,
    commision,
    weight: sku_id * 10,
    tpPrice: sku_id + 0.5,
    slPrice: sku_id + 0.25,
    sku_name: 'name',
    specs_name: 'spec',
    item_id: 77,
  });

  beforeEach(() => {
    storage.sync.SKU = skuLoader(storage);
  });

  test('keeps trade_flag 0, trims, sorts by prepay then commision (stable) and stores for a day', async () => {
    const request = jest
      .spyOn(ServiceTable.quot, 'getSKUByCommodityId')
      .mockResolvedValue([
        sku(1, 0, 200, 5),
        sku(2, 3, 10, 1),
        sku(3, 0, 100, 9),
        sku(4, 0, 100, 2),
        sku(5, 1, 50, 1),
        sku(6, 0, 100, 2),
      ]);
    const logged = jest.spyOn(console, 'log');
    const list = await storage.load({ key: 'SKU', id: 7 });
    expect(request).toHaveBeenCalledWith({ commodityId: 7 });
    expect(logged).toHaveBeenCalledWith('sync SKU', 7);
    expect(list).toEqual([
      { sku_id: 4, prepay: 100, weight: 40, commision: 2, maxwin: 4.5, maxlost: 4.25 },
      { sku_id: 6, prepay: 100, weight: 60, commision: 2, maxwin: 6.5, maxlost: 6.25 },
      { sku_id: 3, prepay: 100, weight: 30, commision: 9, maxwin: 3.5, maxlost: 3.25 },
      { sku_id: 1, prepay: 200, weight: 10, commision: 5, maxwin: 1.5, maxlost: 1.25 },
    ]);
    // The disk write starts a microtask after save is called, so the test yields before reading
    // the disk.
    await Promise.resolve();
    expect(JSON.parse(backend.disk.get('SKU_7')!)).toEqual({ rawData: list, expires: clock + SKU_EXPIRY_MS });
    await expect(storage.load({ key: 'SKU', id: 7 })).resolves.toEqual(list);
    expect(request).toHaveBeenCalledTimes(1);
  });

  test('a failed request is logged and the load rejects as absent', async () => {
    jest.spyOn(ServiceTable.quot, 'getSKUByCommodityId').mockRejectedValue('系统繁忙[500]');
    const logged = jest.spyOn(console, 'log');
    // load rethrows the original miss when a loader resolves to undefined; a loader that rejected
    // would pass its own error on instead.
    await expect(storage.load({ key: 'SKU', id: 8 })).rejects.toBeInstanceOf(StorageMissError);
    expect(logged).toHaveBeenCalledWith('getSKUByCommodityId failed：系统繁忙[500]');
    expect(backend.disk.has('SKU_8')).toBe(false);
  });

  test('the process-wide store has the SKU loader', () => {
    // A new store's `sync` is empty and this test registers nothing, so the loader has to be there
    // from loading the modules.
    expect(typeof myStorage.sync.SKU).toBe('function');
  });
});

describe('the login record', () => {
  test('holds only the phone and the session, never what was typed to sign in', async () => {
    // Passed as a variable, the object escapes TypeScript's excess-property check, so the extra
    // fields have to be dropped at run time.
    const typed = { user: '13800000000', session: 'S1', password: 'secret', verCode: '123456' };
    await saveAccountInfo(typed, storage);
    expect(JSON.parse(backend.disk.get(ACCOUNT_INFO_KEY)!).rawData).toEqual({ user: '13800000000', session: 'S1' });
  });

  test('the first start has no record; sign-out keeps the phone and drops the session', async () => {
    await expect(loadAccountInfo(storage)).rejects.toBeInstanceOf(StorageMissError);
    // With no record to change, clearing must resolve and must not create an entry.
    await clearStoredSession(storage);
    expect(backend.disk.has(ACCOUNT_INFO_KEY)).toBe(false);

    await saveAccountInfo({ user: '13800000000', session: 'S1' }, storage);
    await clearStoredSession(storage);
    // Read through a fresh store, so this shows the session is gone from the disk and not just
    // from memory.
    await expect(restart().load({ key: ACCOUNT_INFO_KEY })).resolves.toEqual({ user: '13800000000' });
  });

  test('the process-wide store writes through the platform storage', async () => {
    await saveAccountInfo({ user: '13900000000' });
    const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage').default;
    expect(JSON.parse(await AsyncStorage.getItem(ACCOUNT_INFO_KEY))).toEqual({
      rawData: { user: '13900000000' },
      expires: null,
    });
  });
});
