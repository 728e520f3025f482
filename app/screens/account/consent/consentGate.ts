// The rules of the consent gate: the stored flag, its reading and the countdown.
import type { KvStorage } from '../../../platform/kvStorage';

export const CONSENT_KEY = 'consentagreement';
export const CONSENT_VALUE = '1';

/** Whole seconds the countdown starts from; the move happens on the tick after 0. */
export const COUNTDOWN_START = 2;
export const COUNTDOWN_TICK_MS = 1000;
/** Wait between accepting and leaving the gate. */
export const ACCEPT_DELAY_MS = 500;

export type ConsentReading = 'consented' | 'ask';

/** Present, not empty and numerically 1. */
export function countsAsConsent(value: string | null | undefined): boolean {
  if (value === null || value === undefined || value.trim() === '') return false;
  return Number(value) === 1;
}

/** A failed read counts as no consent. */
export async function readConsent(storage: Pick<KvStorage, 'getItem'>): Promise<ConsentReading> {
  try {
    return countsAsConsent(await storage.getItem(CONSENT_KEY)) ? 'consented' : 'ask';
  } catch {
    return 'ask';
  }
}

/**
 * The flag read at once where the storage can, so the first screen draws the right state
 * at once; undefined where only `readConsent` can tell. A failed read counts as no consent.
 */
export function readConsentNow(storage: Pick<KvStorage, 'getItemNow'>): ConsentReading | undefined {
  if (!storage.getItemNow) return undefined;
  try {
    return countsAsConsent(storage.getItemNow(CONSENT_KEY)) ? 'consented' : 'ask';
  } catch {
    return 'ask';
  }
}

/** Stores the flag; a failed write is ignored and the next start asks again. */
export function storeConsent(storage: Pick<KvStorage, 'setItem'>): void {
  storage.setItem(CONSENT_KEY, CONSENT_VALUE).catch(() => undefined);
}

/** One tick of the countdown: leave at 0, otherwise one second less. */
export function countdownTick(time: number): { time: number; leave: boolean } {
  return time === 0 ? { time, leave: true } : { time: time - 1, leave: false };
}
