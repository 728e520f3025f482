// The log of API requests that browser tests read through /__dev/log. Secrets never
// enter it: the session is kept only as "present", and signatures, keys, passwords, codes,
// card and identity numbers are masked. A refused request keeps only its size and the
// reason, never what it carried. The log is bounded by count and by bytes: a long value is
// cut, and the oldest records go first.
const MASK = '***';
const SECRET_NAME = /^sign$|key|pass|pwd|vercode|validatecode|token|ticket|cardnum|certificatenum|reqstr|answer/i;
export const LOG_CAPACITY = 5000;
/** What the kept records may weigh together (as counted by `recordBytes`). */
export const LOG_MAX_BYTES = 8 * 1024 * 1024;
/** A field value longer than this is kept cut, with the length it had. */
export const LOG_MAX_VALUE = 2048;
/** What a record weighs besides its fields' text: the object, its numbers and short texts. */
const RECORD_OVERHEAD = 256;
/** What each field weighs besides its text. */
const FIELD_OVERHEAD = 32;
/** The ad-activation report's device identifiers keep only their last four characters. */
const IDENTIFIER_OPS = new Set(['common.doToutiaoActive']);
const IDENTIFIER_NAME = /^(mac|ip|imei|androidid|idfa|mobileNum)$/;
const SHOWN_TAIL = 4;

export interface LogRecord {
  id: number;
  /** Start of the request, ms since the epoch. */
  t: number;
  /** When the reply went out, ms since the epoch; absent while the request runs. */
  end?: number;
  path: string;
  op: string;
  fields: Record<string, string>;
  session: boolean;
  /** The request's size as sent (its body, or its query). */
  bytes?: number;
  /** Why the request was refused before it was read (its fields are not kept). */
  refused?: string;
  errNum?: string;
  status?: number;
  fault?: string;
}

/** A value cut to the log's length, saying how long it was. */
export function cutValue(value: string): string {
  return value.length <= LOG_MAX_VALUE ? value : `${value.slice(0, LOG_MAX_VALUE)}…(${value.length} chars)`;
}

/** What a record is counted as against the log's byte budget (UTF-16 text, two bytes a unit). */
export function recordBytes(record: LogRecord): number {
  let bytes = RECORD_OVERHEAD + 2 * (record.path.length + record.op.length + (record.refused?.length ?? 0));
  for (const [name, value] of Object.entries(record.fields)) bytes += FIELD_OVERHEAD + 2 * (name.length + value.length);
  return bytes;
}

export function maskFields(fields: Record<string, string>, op = ''): Record<string, string> {
  const masked: Record<string, string> = {};
  const identifiers = IDENTIFIER_OPS.has(op);
  for (const [name, value] of Object.entries(fields)) {
    if (name === 'session') continue;
    if (value !== '' && identifiers && IDENTIFIER_NAME.test(name)) masked[name] = `${MASK}${value.slice(-SHOWN_TAIL)}`;
    else masked[name] = value !== '' && SECRET_NAME.test(name) ? MASK : value;
  }
  return masked;
}

export class RequestLog {
  private records: LogRecord[] = [];
  /** The first kept record: the ones before it are dropped in batches, not one by one. */
  private first = 0;
  private weights: number[] = [];
  private bytes = 0;
  private nextId = 1;

  constructor(
    private readonly capacity = LOG_CAPACITY,
    private readonly maxBytes = LOG_MAX_BYTES,
  ) {}

  begin(input: { t: number; path: string; op: string; fields: Record<string, string>; bytes?: number }): LogRecord {
    const fields = maskFields(input.fields, input.op);
    for (const name of Object.keys(fields)) fields[name] = cutValue(fields[name] ?? '');
    return this.add({
      id: this.nextId++,
      t: input.t,
      path: input.path,
      op: input.op,
      fields,
      session: Boolean(input.fields.session),
      ...(input.bytes !== undefined ? { bytes: input.bytes } : {}),
    });
  }

  /** A request refused before it was read: its size and the reason only. */
  refused(input: { t: number; path: string; op: string; bytes: number; reason: string }): LogRecord {
    return this.add({
      id: this.nextId++,
      t: input.t,
      path: input.path,
      op: input.op,
      fields: {},
      session: false,
      bytes: input.bytes,
      refused: cutValue(input.reason),
    });
  }

  end(record: LogRecord, at: number, outcome: { errNum?: string; status?: number; fault?: string }): void {
    record.end = at;
    if (outcome.errNum !== undefined) record.errNum = outcome.errNum;
    if (outcome.status !== undefined) record.status = outcome.status;
    if (outcome.fault !== undefined) record.fault = outcome.fault;
  }

  list(filter: { op?: string; since?: number } = {}): LogRecord[] {
    const out: LogRecord[] = [];
    for (let i = this.first; i < this.records.length; i++) {
      const r = this.records[i] as LogRecord;
      if ((filter.op ? r.op === filter.op : true) && (filter.since ? r.t >= filter.since : true)) {
        out.push({ ...r, fields: { ...r.fields } });
      }
    }
    return out;
  }

  /** Records kept. */
  get size(): number {
    return this.records.length - this.first;
  }

  /** What the kept records are counted as. */
  get bytesKept(): number {
    return this.bytes;
  }

  clear(): void {
    this.records = [];
    this.weights = [];
    this.first = 0;
    this.bytes = 0;
  }

  private add(record: LogRecord): LogRecord {
    const weight = recordBytes(record);
    this.records.push(record);
    this.weights.push(weight);
    this.bytes += weight;
    while (this.size > this.capacity || (this.bytes > this.maxBytes && this.size > 1)) {
      this.bytes -= this.weights[this.first] as number;
      this.first += 1;
    }
    // Compact once the dropped head is as long as what is kept.
    if (this.first > 0 && this.first >= this.size) {
      this.records = this.records.slice(this.first);
      this.weights = this.weights.slice(this.first);
      this.first = 0;
    }
    return record;
  }
}
