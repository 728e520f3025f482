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

  /** Sends `counts[i]` new signatures spread over slot `i` (slots of 100 ms), stamped as sent. */
  function fill(send: ReturnType<typeof cacheOf>['send'], counts: number[], after?: (at: number) => void) {
    const kinds = new Set<string>();
    counts.forEach((count, slot) => {
      for (let j = 0; j < count; j++) {
        const at = slot * 100 + (j * 100) / count;
        kinds.add(send(`s${slot}-${j}`, at));
        after?.(at);
      }
    });
    expect([...kinds]).toEqual(counts.some(Boolean) ? ['new'] : []);
  }

  it('sizes a slot by the one before and holds a table for every slot of the window, so its memory settles', () => {
    const { cache, send } = cacheOf();
    const seen = new Set<number>();
    // 1 000 a slot need 2 048 entries (16 kB); the window spans 11 slots; three windows long
    fill(send, Array(33).fill(1000), (at) => at >= 100 && seen.add(cache.signatureBytesUsed));
    expect([...seen]).toEqual([11 * 2 * TABLE_BYTES]);
    // every signature of the window is still known
    const kept = Array.from({ length: 11 }, (_, i) => Array.from({ length: 1000 }, (_, j) => `s${32 - i}-${j}`)).flat();
    expect(kept.every((sign) => send(sign, 3299) === 'repeat')).toBe(true);
    expect(cache.size).toBe(11 * 1000);
  });

  it('keeps its spares only while a slot needs that size, and not through a small dip', () => {
    const { cache, send } = cacheOf();
    fill(send, [2000, 2000, 1000, 1000]);
    expect([cache.spareTables, cache.signatureBytesUsed]).toEqual([7, 11 * 4 * TABLE_BYTES]);
    fill(send, [0, 0, 0, 0, 300, 300]); // a quarter of the size: the spares shrink to it
    expect(cache.spareTables).toBe(5);
    // slots 0 to 4 at 32 kB, slot 5 and the spares at 8 kB
    expect(cache.signatureBytesUsed).toBe(5 * 4 * TABLE_BYTES + 6 * TABLE_BYTES);
  });

  it('lets the spares go before a slot goes without room: the budget refuses no sooner', () => {
    const budget = 16 * TABLE_BYTES;
    const { cache, send } = cacheOf({ maxSignatureBytes: budget });
    // slots 0 and 1 (32 kB each) with two spares of 32 kB fill the budget; slot 1 grows into them
    fill(send, [2000, 6000]);
    expect(cache.signatureBytesUsed).toBeLessThanOrEqual(budget);
    // slots 0 and 1 hold 96 kB; slot 2 has 32 kB left: a table of 4 096 filled to 90 %
    const kinds = Array.from({ length: 5000 }, (_, j) => send(`t${j}`, 200 + j / 100));
    expect(kinds.indexOf('full')).toBe(Math.ceil(4096 * 0.9) - 1);
    expect(cache.signatureBytesUsed).toBe(budget);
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
