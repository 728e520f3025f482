// What the server remembers of the signed requests inside the timestamp window. A repeat of
// a request it handled (a client or the network sending the same signed body again) gets
// the first reply, as an idempotent server answers; a repeat sent while the first copy is
// still at work waits for its reply; a repeat whose first copy was never carried out, or
// whose reply is no longer kept, is refused as a replay.
//
// Signatures are kept by the request's own timestamp in a wheel of fixed time slots: a
// request older than the window is refused as stale anyway, so a whole slot is dropped once
// its newest timestamp has left the window. Each slot is a table of 8-byte digests in one
// typed array (a false match among a million kept is one in 10^13), so the memory they take
// is known to the byte and capped; when the cap is reached the server answers busy rather
// than forget a signature early. A new slot's table is sized by what the slot before it
// needed, and once that size is known the wheel holds a cleared table of it for every slot
// of the window, reusing a dropped slot's table for the next: the tables take their steady
// memory within the first slots, rather than growing through the whole window. Replies are
// kept only for a short while, within a byte budget and a count: the repeats that matter (a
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

  /** Empties the table for another slot; its pages stay the process's. */
  clear(): void {
    this.words.fill(0);
    this.count = 0;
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

/** The capacity a slot holding `count` digests needs without growing. */
export function capacityFor(count: number): number {
  let capacity = FIRST_CAPACITY;
  while (count + 1 > capacity * GROW_LOAD) capacity *= 2;
  return capacity;
}

/** The slots' tables get smaller only once a slot needs this many times less. */
const SHRINK_BELOW = 4;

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
  /** Cleared tables of `slotCapacity` held for the slots to come; counted in `signatureBytes`. */
  private spares: DigestTable[] = [];
  /** What a slot's table needs, learnt from the slot before it. */
  private slotCapacity = FIRST_CAPACITY;
  /** The slots a window of requests stamped now spans. */
  private readonly windowSlots: number;
  /** Every table, the spares included. */
  private signatureBytes = 0;
  /** The tables of the slots only: what the budget is held to when a slot needs room. */
  private slotBytes = 0;
  private signatures = 0;
  private pending = new Map<string, Promise<T | null>>();
  private kept = new Map<string, Kept<T>>();
  private keptBytes = 0;
  /** Replies settled after a clear belong to the forgotten generation. */
  private generation = 0;
  /** When the oldest slot leaves the window. */
  private nextSlotEnd = Number.POSITIVE_INFINITY;

  constructor(private readonly limits: ReplayLimits) {
    this.windowSlots = Math.ceil(limits.ttlMs / limits.slotMs) + 1;
  }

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

  /** What the signature tables take, the spares included. */
  get signatureBytesUsed(): number {
    return this.signatureBytes;
  }

  /** Cleared tables held for the slots to come. */
  get spareTables(): number {
    return this.spares.length;
  }

  get bytesKept(): number {
    return this.keptBytes;
  }

  get repliesKept(): number {
    return this.kept.size;
  }

  clear(): void {
    this.slots.clear();
    this.spares = [];
    this.slotCapacity = FIRST_CAPACITY;
    this.signatureBytes = 0;
    this.slotBytes = 0;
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
      table = this.opened(number);
      if (!table) return 'full';
    }
    if (table.count + 1 > table.capacity * GROW_LOAD) {
      if (this.makeRoom(table.bytes)) {
        const grown = table.grown();
        this.slots.set(number, grown);
        this.account(grown.bytes - table.bytes, true);
        table = grown;
      } else if (table.count + 1 > table.capacity * FULL_LOAD) {
        return 'full';
      }
    }
    table.has(digest, true);
    this.signatures += 1;
    return 'new';
  }

  /** A table for the new slot `number`, or none when the budget has no room for one. */
  private opened(number: number): DigestTable | undefined {
    const before = this.slots.get(number - 1);
    if (before) this.learn(capacityFor(before.count));
    let table = this.spares.pop();
    if (table) {
      this.account(-table.bytes, false);
    } else {
      // the size learnt when the budget has room for it, else the smallest, as a slot begins
      const capacity = [this.slotCapacity, FIRST_CAPACITY].find((c) => this.makeRoom(c * ENTRY_BYTES));
      if (!capacity) return undefined;
      table = new DigestTable(capacity);
    }
    this.slots.set(number, table);
    this.account(table.bytes, true);
    this.nextSlotEnd = Math.min(this.nextSlotEnd, this.endOf(number));
    this.reserve();
    return table;
  }

  /** A new size for the slots' tables: the spares of another size are let go. */
  private learn(capacity: number): void {
    // smaller only when far smaller, so a rate near a size's edge does not swap the spares each slot
    if (
      capacity === this.slotCapacity ||
      (capacity < this.slotCapacity && capacity > this.slotCapacity / SHRINK_BELOW)
    ) {
      return;
    }
    this.slotCapacity = capacity;
    for (const spare of this.spares) this.account(-spare.bytes, false);
    this.spares = [];
  }

  /** Holds a table for every slot of the window still to come, as far as the budget goes. */
  private reserve(): void {
    const bytes = this.slotCapacity * ENTRY_BYTES;
    while (
      this.slots.size + this.spares.length < this.windowSlots &&
      this.signatureBytes + bytes <= this.limits.maxSignatureBytes
    ) {
      const spare = new DigestTable(this.slotCapacity);
      spare.clear(); // written now, so the pages are taken now rather than as the slot fills
      this.spares.push(spare);
      this.account(bytes, false);
    }
  }

  /** Whether the slots' tables may take `bytes` more; spares are let go to make the room. */
  private makeRoom(bytes: number): boolean {
    if (this.slotBytes + bytes > this.limits.maxSignatureBytes) return false;
    while (this.signatureBytes + bytes > this.limits.maxSignatureBytes) {
      const spare = this.spares.pop();
      if (!spare) return false;
      this.account(-spare.bytes, false);
    }
    return true;
  }

  private account(bytes: number, slot: boolean): void {
    this.signatureBytes += bytes;
    if (slot) this.slotBytes += bytes;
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
        this.signatures -= table.count;
        this.account(-table.bytes, true);
        if (table.capacity === this.slotCapacity && this.slots.size + this.spares.length < this.windowSlots) {
          table.clear();
          this.spares.push(table);
          this.account(table.bytes, false);
        }
      }
    }
    for (const [sign, kept] of this.kept) {
      if (kept.until > nowMs) break;
      this.kept.delete(sign);
      this.keptBytes -= kept.bytes;
    }
  }
}
