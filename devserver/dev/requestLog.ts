// The log of API requests that browser tests read through /__dev/log. Secrets never
// enter it: the session is kept only as "present", and signatures, keys, passwords, codes,
// card and identity numbers are masked.
const MASK = '***';
const SECRET_NAME = /^sign$|key|pass|pwd|vercode|validatecode|token|ticket|cardnum|certificatenum|reqstr|answer/i;
const LOG_CAPACITY = 5000;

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
  errNum?: string;
  status?: number;
  fault?: string;
}

export function maskFields(fields: Record<string, string>): Record<string, string> {
  const masked: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (name === 'session') continue;
    masked[name] = value !== '' && SECRET_NAME.test(name) ? MASK : value;
  }
  return masked;
}

export class RequestLog {
  private records: LogRecord[] = [];
  private nextId = 1;

  begin(input: { t: number; path: string; op: string; fields: Record<string, string> }): LogRecord {
    const record: LogRecord = {
      id: this.nextId++,
      t: input.t,
      path: input.path,
      op: input.op,
      fields: maskFields(input.fields),
      session: Boolean(input.fields.session),
    };
    this.records.push(record);
    if (this.records.length > LOG_CAPACITY) this.records.splice(0, this.records.length - LOG_CAPACITY);
    return record;
  }

  end(record: LogRecord, at: number, outcome: { errNum?: string; status?: number; fault?: string }): void {
    record.end = at;
    if (outcome.errNum !== undefined) record.errNum = outcome.errNum;
    if (outcome.status !== undefined) record.status = outcome.status;
    if (outcome.fault !== undefined) record.fault = outcome.fault;
  }

  list(filter: { op?: string; since?: number } = {}): LogRecord[] {
    return this.records
      .filter((r) => (filter.op ? r.op === filter.op : true) && (filter.since ? r.t >= filter.since : true))
      .map((r) => ({ ...r, fields: { ...r.fields } }));
  }

  clear(): void {
    this.records = [];
  }
}
