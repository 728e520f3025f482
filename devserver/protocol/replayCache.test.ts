/**
 * @jest-environment node
 */
import { DigestTable, ReplayCache, type ReplayLimits } from './replayCache';

const TABLE_BYTES = 1024 * 8;
const LIMITS: ReplayLimits = {
  ttlMs: 1000,
  slotMs: 100,
  maxSignatureBytes: 1 << 30,
  replyTtlMs: 100,
  maxReplyBytes: 100,
  maxTotalBytes: 1000,
  maxReplies: 1000,
};

function cacheOf(limits: Partial<ReplayLimits> = {}) {
  const cache = new ReplayCache<string>({ ...LIMITS, ...limits });
  /** Looks `sign` up and, when new, settles it with `reply`; answers the kind. */
  const send = (sign: string, at: number, stamp = at, reply: string | null = null) => {
    const seen = cache.lookup(sign, at, stamp);
    if (seen.kind === 'new') seen.settle(reply, reply?.length ?? 0);
    return seen.kind;
  };
  return { cache, send };
}

describe('the signature wheel', () => {
  it('remembers a signature until its own timestamp leaves the window, then drops its slot whole', () => {
    const { cache, send } = cacheOf();
    // stamped 50 and 150: slots [0, 100) and [100, 200), gone at 1100 and 1200
    expect(send('early', 50, 50)).toBe('new');
    expect(send('late', 60, 150)).toBe('new');
    expect(send('early', 1099, 50)).toBe('repeat');
    expect(cache.size).toBe(2);
    expect(send('early', 1100, 50)).toBe('full'); // a stamp this old cannot be kept (the server refuses it as stale)
    expect(cache.size).toBe(1);
    expect(send('late', 1199, 150)).toBe('repeat');
    expect(send('other', 1200, 1200)).toBe('new');
    expect(cache.size).toBe(1);
  });

  it('keeps a request stamped ahead of the clock past now + the window', () => {
    const { send } = cacheOf();
    expect(send('ahead', 0, 900)).toBe('new');
    expect(send('ahead', 1500, 900)).toBe('repeat');
  });

  it('holds its tables to the byte budget and answers full rather than forget a signature', () => {
    // room for one slot's table grown once (16 KB), not for a second slot's first table beside it
    const budget = 3 * TABLE_BYTES - 1;
    const { cache, send } = cacheOf({ maxSignatureBytes: budget });
    const signs = Array.from({ length: 3000 }, (_, i) => `s${i}`);
    const kinds = signs.map((sign) => send(sign, 10));
    const taken = kinds.indexOf('full');
    expect(taken).toBeGreaterThan(1500); // 2 048 entries, most of them used before it refuses
    expect(kinds.slice(taken).every((k) => k === 'full')).toBe(true);
    expect(cache.signatureBytesUsed).toBe(2 * TABLE_BYTES);
    expect(cache.size).toBe(taken);
    // every signature taken is still refused as a repeat; a new slot finds no room
    expect(signs.slice(0, taken).every((sign) => send(sign, 20) === 'repeat')).toBe(true);
    expect(send('next slot', 150)).toBe('full');
    // once the slot leaves the window the budget is free again
    expect(send('much later', 1200)).toBe('new');
    expect(cache.signatureBytesUsed).toBe(TABLE_BYTES);
  });

  it('finds every digest again after a table grows', () => {
    let table = new DigestTable(8);
    const digests = Array.from({ length: 6 }, (_, i) => new Uint32Array([i * 8, i + 1]));
    for (const d of digests) table.has(d, true);
    table = table.grown().grown();
    expect(table.capacity).toBe(32);
    expect(table.count).toBe(6);
    expect(digests.every((d) => table.has(d, false))).toBe(true);
    expect(table.has(new Uint32Array([99, 1]), false)).toBe(false);
  });
});

describe('kept replies', () => {
  it('are held to a count as well as to bytes', () => {
    const { cache, send } = cacheOf({ maxReplies: 2 });
    for (const sign of ['a', 'b', 'c']) send(sign, 0, 0, 'ok');
    expect(cache.repliesKept).toBe(2);
    expect(cache.bytesKept).toBe(4);
  });

  it('a reply settled after a clear is not kept', () => {
    const { cache } = cacheOf();
    const seen = cache.lookup('a', 0);
    cache.clear();
    if (seen.kind === 'new') seen.settle('late', 4);
    expect(cache.repliesKept).toBe(0);
    expect(cache.lookup('a', 1).kind).toBe('new');
  });
});
