// What the server remembers of the signed requests inside the timestamp window. A repeat of
// a request it handled (a client or the network sending the same signed body again) gets
// the first reply, as an idempotent server answers; a repeat sent while the first copy is
// still at work waits for its reply; a repeat whose first copy was never carried out, or
// whose reply is no longer kept, is refused as a replay.
//
// Signatures are kept for the whole window, replies only for a short while and within a
// byte budget: the repeats that matter (a re-send after a lost reply) come within seconds.
// Every entry of a map lives equally long, so pruning looks at the oldest ones only.

export interface ReplayLimits {
  /** How long a signature is remembered. */
  ttlMs: number;
  /** How long a reply is kept for repeats. */
  replyTtlMs: number;
  /** A reply larger than this (as sent) is not kept. */
  maxReplyBytes: number;
  /** Kept replies in all; past it, new replies are not kept. */
  maxTotalBytes: number;
}

export type ReplayLookup<T> =
  { kind: 'new'; settle: (reply: T | null, bytes?: number) => void } | { kind: 'repeat'; reply: Promise<T | null> };

interface Kept<T> {
  until: number;
  reply: T;
  bytes: number;
}

export class ReplayCache<T> {
  private seen = new Map<string, number>();
  private pending = new Map<string, Promise<T | null>>();
  private kept = new Map<string, Kept<T>>();
  private keptBytes = 0;

  constructor(private readonly limits: ReplayLimits) {}

  /** Records the first copy of `sign`, or answers the outcome of the copy seen before. */
  lookup(sign: string, nowMs: number): ReplayLookup<T> {
    this.prune(nowMs);
    const running = this.pending.get(sign);
    if (running) return { kind: 'repeat', reply: running };
    const kept = this.kept.get(sign);
    if (kept) return { kind: 'repeat', reply: Promise.resolve(kept.reply) };
    if (this.seen.has(sign)) return { kind: 'repeat', reply: Promise.resolve(null) };
    this.seen.set(sign, nowMs + this.limits.ttlMs);
    let resolve: (reply: T | null) => void = () => undefined;
    const reply = new Promise<T | null>((done) => {
      resolve = done;
    });
    this.pending.set(sign, reply);
    return {
      kind: 'new',
      settle: (answer, bytes = 0) => {
        this.pending.delete(sign);
        const keep =
          answer !== null &&
          this.seen.has(sign) &&
          bytes <= this.limits.maxReplyBytes &&
          this.keptBytes + bytes <= this.limits.maxTotalBytes;
        if (keep) {
          this.kept.set(sign, { until: nowMs + this.limits.replyTtlMs, reply: answer, bytes });
          this.keptBytes += bytes;
        }
        resolve(answer);
      },
    };
  }

  get size(): number {
    return this.seen.size;
  }

  get bytesKept(): number {
    return this.keptBytes;
  }

  clear(): void {
    this.seen.clear();
    this.kept.clear();
    this.keptBytes = 0;
  }

  private prune(nowMs: number): void {
    for (const [sign, until] of this.seen) {
      if (until > nowMs) break;
      this.seen.delete(sign);
    }
    for (const [sign, kept] of this.kept) {
      if (kept.until > nowMs) break;
      this.kept.delete(sign);
      this.keptBytes -= kept.bytes;
    }
  }
}
