/*
 * Tells the app which system to behave as in a browser: Android, unless a test has forced a name,
 * which both checks follow.
 */
import type { SystemName } from './os';

export type { SystemName };

let forced: SystemName | null = null;

/** The browser stands in for an Android phone. */
export function systemName(): SystemName {
  return forced ?? 'android';
}

export function isAndroid(): boolean {
  return systemName() === 'android';
}

export function isIOS(): boolean {
  return systemName() === 'ios';
}

export function setSystemForTests(name: SystemName | null): void {
  forced = name;
}
