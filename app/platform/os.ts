import { Platform } from 'react-native';

export type SystemName = 'android' | 'ios';

let forced: SystemName | null = null;

/** Which system the app runs on. Anything that is not iOS behaves as Android. */
export function systemName(): SystemName {
  if (forced) return forced;
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export function isAndroid(): boolean {
  return systemName() === 'android';
}

export function isIOS(): boolean {
  return systemName() === 'ios';
}

/** Tests pick a system; null returns to the real one. */
export function setSystemForTests(name: SystemName | null): void {
  forced = name;
}
