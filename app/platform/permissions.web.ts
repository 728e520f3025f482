import type { PermissionAnswer, PermissionKind, PermissionRationale } from './permissions';

export type { PermissionAnswer, PermissionKind, PermissionRationale };

export const GRANTED: PermissionAnswer = 'granted';

// A page can never read the phone's state; saving files and picking pictures need
// no grant beyond what the browser asks at the moment of use.
function answer(kind: PermissionKind): PermissionAnswer {
  return kind === 'phoneState' ? 'denied' : GRANTED;
}

export async function checkPermission(kind: PermissionKind): Promise<boolean> {
  return answer(kind) === GRANTED;
}

export async function requestPermission(
  kind: PermissionKind,
  _rationale?: PermissionRationale,
): Promise<PermissionAnswer> {
  return answer(kind);
}
