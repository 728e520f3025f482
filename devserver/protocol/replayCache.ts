// What the server remembers of the signed requests inside the timestamp window. A repeat of
// a request it handled (a client or the network sending the same signed body again) gets
// the first reply, as an idempotent server answers; a repeat of a request whose first copy
// was never handled, or whose reply was too large to keep, is refused as a replay.
//
// Every entry lives for the same time, so entries expire in the order they came: pruning
// looks at the oldest ones only. Kept replies are bounded in size and in total.

export interface ReplayEntry<T> {
  expires: number;
  /** The first copy's outcome: a reply to hand back, or none (never handled, or not kept). */
  reply: Promise<T | null>;
}

export interface ReplayLimits {
  /** How long a signature is remembered. */
  ttlMs: number;
  /** A reply larger than this (as sent) is not kept. */
  maxReplyBytes: number;
  /** Kept replies in all; past it, new replies are not kept. */
  maxTotalBytes: number;
}

export type ReplayLookup<T> =
  { kind: 'new'; settle: (reply: T | null, bytes?: number) => void } | { kind: 'repeat'; reply: Promise<T | null> };

interface Stored<T> extends ReplayEntry<T> {
  bytes: number;
}

export class ReplayCache<T> {
  private entries = new Map<string, Stored<T>>();
  private keptBytes = 0;

  constructor(private readonly limits: ReplayLimits) {}

  /** Records the first copy of `sign`, or answers the outcome of the copy seen before. */
  lookup(sign: string, nowMs: number): ReplayLookup<T> {
    this.prune(nowMs);
    const seen = this.entries.get(sign);
    if (seen) return { kind: 'repeat', reply: seen.reply };
    let resolve: (reply: T | null) => void = () => undefined;
    const stored: Stored<T> = {
      expires: nowMs + this.limits.ttlMs,
      bytes: 0,
      reply: new Promise<T | null>((done) => {
        resolve = done;
      }),
    };
    this.entries.set(sign, stored);
    return {
      kind: 'new',
      settle: (reply, bytes = 0) => {
        const keep =
          reply !== null &&
          bytes <= this.limits.maxReplyBytes &&
          this.keptBytes + bytes <= this.limits.maxTotalBytes &&
          this.entries.get(sign) === stored;
        if (keep) {
          stored.bytes = bytes;
          this.keptBytes += bytes;
        }
        resolve(keep ? reply : null);
      },
    };
  }

  get size(): number {
    return this.entries.size;
  }

  get bytesKept(): number {
    return this.keptBytes;
  }

  clear(): void {
    this.entries.clear();
    this.keptBytes = 0;
  }

  private prune(nowMs: number): void {
    for (const [sign, entry] of this.entries) {
      if (entry.expires > nowMs) return;
      this.entries.delete(sign);
      this.keptBytes -= entry.bytes;
    }
  }
}
