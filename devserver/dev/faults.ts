// Injected faults for tests: a delay, an HTTP 500, a dropped connection, a body that is
// not JSON, or a chosen failure code, for one operation ("group.method") or for all. A
// delay or a drop with `after` happens once the operation has been carried out: the reply
// is late or lost, not the request. A fault given a phone hits only that user's requests,
// so tests running side by side each lose their own replies.
export const FAULT_MODES = ['delay', 'http500', 'drop', 'notJson', 'errNum'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  op?: string;
  mode: FaultMode;
  delayMs?: number;
  errNum?: string;
  errMsg?: string;
  /** How many requests the fault hits; unlimited when absent. */
  times?: number;
  /** A delay or drop of the reply after the operation ran. */
  after?: boolean;
  /** Only requests signed in as this phone's user. */
  phone?: string;
}

const AFTER_MODES: readonly FaultMode[] = ['delay', 'drop'];

export class FaultTable {
  private faults: Fault[] = [];

  /** Checks and adds a fault; answers the stored form or an error text. */
  add(input: unknown): Fault | string {
    if (!input || typeof input !== 'object') return 'body must be an object';
    const raw = input as Record<string, unknown>;
    if (!FAULT_MODES.includes(raw.mode as FaultMode)) return `mode must be one of ${FAULT_MODES.join(', ')}`;
    if (raw.op !== undefined && (typeof raw.op !== 'string' || !/^\w+\.\w+$/.test(raw.op))) {
      return 'op must be "group.method"';
    }
    const fault: Fault = { mode: raw.mode as FaultMode };
    if (typeof raw.op === 'string') fault.op = raw.op;
    if (raw.delayMs !== undefined) {
      const ms = Number(raw.delayMs);
      if (!Number.isFinite(ms) || ms < 0 || ms > 120000) return 'delayMs must be 0..120000';
      fault.delayMs = ms;
    }
    if (raw.errNum !== undefined) fault.errNum = String(raw.errNum);
    if (raw.errMsg !== undefined) fault.errMsg = String(raw.errMsg);
    if (raw.times !== undefined) {
      const times = Number(raw.times);
      if (!Number.isInteger(times) || times < 1) return 'times must be a positive whole number';
      fault.times = times;
    }
    if (raw.after !== undefined) {
      if (typeof raw.after !== 'boolean') return 'after must be true or false';
      if (raw.after && !AFTER_MODES.includes(fault.mode)) return 'after applies to delay and drop only';
      if (raw.after) fault.after = true;
    }
    if (raw.phone !== undefined) {
      if (typeof raw.phone !== 'string' || !/^\d{5,20}$/.test(raw.phone)) return 'phone must be digits';
      fault.phone = raw.phone;
    }
    this.faults.push(fault);
    return { ...fault };
  }

  /** The fault that applies to the operation (of the user with `phone`), counted as used. The newest fault wins. */
  take(op: string, phone?: string): Fault | null {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const fault = this.faults[i];
      if (!fault || (fault.op !== undefined && fault.op !== op)) continue;
      if (fault.phone !== undefined && fault.phone !== phone) continue;
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) this.faults.splice(i, 1);
      }
      return { ...fault };
    }
    return null;
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(op?: string): void {
    this.faults = op ? this.faults.filter((f) => f.op !== op) : [];
  }
}
