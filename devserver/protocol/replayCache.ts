// What the server remembers of the signed requests inside the timestamp window. A repeat of
// a request it handled (a client or the network sending the same signed body again) gets
// the first reply, as an idempotent server answers; a repeat sent while the first copy is
// still at work waits for its reply; a repeat whose first copy was never carried out, or
// whose reply is no longer kept, is refused as a replay.
//
// Signatures are kept by the request's own timestamp in a wheel of fixed time slots: a
// request older than the window is refused as stale anyway, so a whole slot is dropped once
// its newest timestamp has left the window. Each slot is a table of 8-byte digests in one
// typed array (a false match among a million kept is one in 10^13), so the memory they
// take is known to the byte and capped; when the cap is
// reached the server answers busy rather than forget a signature early. Replies are kept
// only for a short while, within a byte budget and a count: the repeats that matter (a
// re-send after a lost reply) come within seconds.
import crypto from 'node:crypto';

export interface ReplayLimits {
  /** How long a signature is remembered after its request's timestamp. */
  ttlMs: number;
  /** Width of one slot of the signature wheel. */
  slotMs: number;
  /** The signature tables together take at most this. */
  maxSignatureBytes: number;
  /** How long a reply is kept for repeats. */
  replyTtlMs: number;
  /** A reply larger than this (as sent) is not kept. */
  maxReplyBytes: number;
  /** Kept replies in all; past it, new replies are not kept. */
  maxTotalBytes: number;
  /** Kept replies at most; past it, new replies are not kept. */
  maxReplies: number;
}

export type ReplayLookup<T> =
  | { kind: 'new'; settle: (reply: T | null, bytes?: number) => void }
  | { kind: 'repeat'; reply: Promise<T | null> }
  /** The signature cannot be remembered (the tables are full): the request must not run. */
  | { kind: 'full' };

interface Kept<T> {
  until: number;
  reply: T;
  bytes: number;
}

const WORDS = 2;
const ENTRY_BYTES = WORDS * 4;
const FIRST_CAPACITY = 1024;
/** A table grows past this share of its entries… */
const GROW_LOAD = 0.75;
/** …and, when the budget allows no growth, takes entries up to this share before it refuses. */
const FULL_LOAD = 0.9;

/** An open-addressing set of 8-byte digests in one typed array (an all-zero entry is free). */
export class DigestTable {
  private words: Uint32Array;
  count = 0;

  constructor(readonly capacity: number) {
    this.words = new Uint32Array(capacity * WORDS);
  }

  get bytes(): number {
    return this.words.byteLength;
  }

  /** Whether the digest is in the table; adds it when `add` and there is room. */
  has(digest: Uint32Array, add: boolean): boolean {
    const mask = this.capacity - 1;
    for (let i = (digest[0] as number) & mask; ; i = (i + 1) & mask) {
      const at = i * WORDS;
      const w = this.words;
      if (w[at] === 0 && w[at + 1] === 0) {
        if (add) {
          w.set(digest, at);
          this.count += 1;
        }
        return false;
      }
      if (w[at] === digest[0] && w[at + 1] === digest[1]) return true;
    }
  }

  /** The same digests in a table twice as large. */
  grown(): DigestTable {
    const bigger = new DigestTable(this.capacity * 2);
    const entry = new Uint32Array(WORDS);
    for (let at = 0; at < this.words.length; at += WORDS) {
      entry.set(this.words.subarray(at, at + WORDS));
      if (entry[0] !== 0 || entry[1] !== 0) bigger.has(entry, true);
    }
    return bigger;
  }
}

/** The digest a signature is kept as; never all zeros, so a free entry is told apart. */
function digestOf(sign: string): Uint32Array {
  const hash = crypto.createHash('md5').update(sign).digest();
  const words = new Uint32Array(WORDS);
  for (let i = 0; i < WORDS; i++) words[i] = hash.readUInt32LE(i * 4);
  words[1] = (words[1] as number) | 1;
  return words;
}

export class ReplayCache<T> {
  /** Slot number (timestamp / slotMs) → the digests of that slot. */
  private slots = new Map<number, DigestTable>();
  private signatureBytes = 0;
  private signatures = 0;
  private pending = new Map<string, Promise<T | null>>();
  private kept = new Map<string, Kept<T>>();
  private keptBytes = 0;
  /** Replies settled after a clear belong to the forgotten generation. */
  private generation = 0;
  /** When the oldest slot leaves the window. */
  private nextSlotEnd = Number.POSITIVE_INFINITY;

  constructor(private readonly limits: ReplayLimits) {}

  /**
   * Records the first copy of `sign` (a request stamped `stampMs`, by default now), or
   * answers the outcome of the copy seen before.
   */
  lookup(sign: string, nowMs: number, stampMs: number = nowMs): ReplayLookup<T> {
    this.prune(nowMs);
    const running = this.pending.get(sign);
    if (running) return { kind: 'repeat', reply: running };
    const kept = this.kept.get(sign);
    if (kept) return { kind: 'repeat', reply: Promise.resolve(kept.reply) };
    const remembered = this.remember(digestOf(sign), stampMs, nowMs);
    if (remembered === 'seen') return { kind: 'repeat', reply: Promise.resolve(null) };
    if (remembered === 'full') return { kind: 'full' };
    let resolve: (reply: T | null) => void = () => undefined;
    const reply = new Promise<T | null>((done) => {
      resolve = done;
    });
    this.pending.set(sign, reply);
    const generation = this.generation;
    return {
      kind: 'new',
      settle: (answer, bytes = 0) => {
        this.pending.delete(sign);
        const keep =
          answer !== null &&
          generation === this.generation &&
          bytes <= this.limits.maxReplyBytes &&
          this.keptBytes + bytes <= this.limits.maxTotalBytes &&
          this.kept.size < this.limits.maxReplies;
        if (keep) {
          this.kept.set(sign, { until: nowMs + this.limits.replyTtlMs, reply: answer, bytes });
          this.keptBytes += bytes;
        }
        resolve(answer);
      },
    };
  }

  /** Signatures remembered. */
  get size(): number {
    return this.signatures;
  }

  /** What the signature tables take. */
  get signatureBytesUsed(): number {
    return this.signatureBytes;
  }

  get bytesKept(): number {
    return this.keptBytes;
  }

  get repliesKept(): number {
    return this.kept.size;
  }

  clear(): void {
    this.slots.clear();
    this.signatureBytes = 0;
    this.signatures = 0;
    this.kept.clear();
    this.keptBytes = 0;
    this.generation += 1;
    this.nextSlotEnd = Number.POSITIVE_INFINITY;
  }

  /** When the slot `number` leaves the window and is dropped whole. */
  private endOf(number: number): number {
    return (number + 1) * this.limits.slotMs + this.limits.ttlMs;
  }

  private remember(digest: Uint32Array, stampMs: number, nowMs: number): 'new' | 'seen' | 'full' {
    const number = Math.floor(stampMs / this.limits.slotMs);
    // A timestamp whose whole slot has left the window would be dropped at once: it cannot be kept.
    if (this.endOf(number) <= nowMs) return 'full';
    // A repeat carries the same signed timestamp, but look everywhere: a copy is never taken twice.
    for (const kept of this.slots.values()) if (kept.has(digest, false)) return 'seen';
    let table = this.slots.get(number);
    if (!table) {
      if (this.signatureBytes + FIRST_CAPACITY * ENTRY_BYTES > this.limits.maxSignatureBytes) return 'full';
      table = new DigestTable(FIRST_CAPACITY);
      this.slots.set(number, table);
      this.signatureBytes += table.bytes;
      this.nextSlotEnd = Math.min(this.nextSlotEnd, this.endOf(number));
    }
    if (table.count + 1 > table.capacity * GROW_LOAD) {
      const growth = table.bytes;
      if (this.signatureBytes + growth <= this.limits.maxSignatureBytes) {
        const grown = table.grown();
        this.slots.set(number, grown);
        this.signatureBytes += grown.bytes - table.bytes;
        table = grown;
      } else if (table.count + 1 > table.capacity * FULL_LOAD) {
        return 'full';
      }
    }
    table.has(digest, true);
    this.signatures += 1;
    return 'new';
  }

  private prune(nowMs: number): void {
    if (this.nextSlotEnd <= nowMs) {
      this.nextSlotEnd = Number.POSITIVE_INFINITY;
      for (const [number, table] of this.slots) {
        const end = this.endOf(number);
        if (end > nowMs) {
          this.nextSlotEnd = Math.min(this.nextSlotEnd, end);
          continue;
        }
        this.slots.delete(number);
        this.signatureBytes -= table.bytes;
        this.signatures -= table.count;
      }
    }
    for (const [sign, kept] of this.kept) {
      if (kept.until > nowMs) break;
      this.kept.delete(sign);
      this.keptBytes -= kept.bytes;
    }
  }
}
