import { kvStorage as webStorage } from './kvStorage.web';

describe('browser storage', () => {
  const held = new Map<string, string>();
  const fakeLocalStorage = {
    // A Map gives undefined for an absent key, while localStorage gives null.
    getItem: (key: string) => held.get(key) ?? null,
    setItem: jest.fn((key: string, value: string) => void held.set(key, value)),
    removeItem: (key: string) => void held.delete(key),
  };

  beforeEach(() => {
    held.clear();
    // Set again before each test because some tests delete it.
    (globalThis as { localStorage?: unknown }).localStorage = fakeLocalStorage;
  });

  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  test('keeps values under the key names themselves', async () => {
    await webStorage.setItem('someRecord', '{"rawData":1,"expires":null}');
    expect([...held.keys()]).toEqual(['someRecord']);
    await expect(webStorage.getItem('someRecord')).resolves.toBe('{"rawData":1,"expires":null}');
    await webStorage.removeItem('someRecord');
    await expect(webStorage.getItem('someRecord')).resolves.toBeNull();
  });

  test('a refused write rejects instead of throwing', async () => {
    fakeLocalStorage.setItem.mockImplementationOnce(() => {
      throw new Error('QuotaExceededError');
    });
    // Called outside expect so that a synchronous throw would fail the test here; the async
    // wrapper turns it into a rejection.
    const write = webStorage.setItem('k', 'v');
    await expect(write).rejects.toThrow('QuotaExceededError');
  });

  test('a missing localStorage rejects', async () => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
    await expect(webStorage.getItem('k')).rejects.toBeInstanceOf(TypeError);
  });

  test('reads at once what the asynchronous read gives, and throws where it rejects', async () => {
    held.set('consentagreement', '1');
    expect(webStorage.getItemNow?.('consentagreement')).toBe('1');
    expect(webStorage.getItemNow?.('none')).toBeNull();
    delete (globalThis as { localStorage?: unknown }).localStorage;
    // The immediate read throws synchronously, hence the wrapping function.
    expect(() => webStorage.getItemNow?.('consentagreement')).toThrow(TypeError);
  });
});
