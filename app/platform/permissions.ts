import { PermissionsAndroid, type Permission, type Rationale } from 'react-native';
import { isAndroid } from './os';

// Runtime permissions. Android asks through the system; iOS asks by itself when a
// feature first uses the camera or the album and has no phone-state permission.

export type PermissionKind = 'phoneState' | 'storage' | 'camera';
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export const GRANTED: PermissionAnswer = 'granted';

/** The explanation Android may show before its own question. */
export type PermissionRationale = Rationale;

const ANDROID_NAMES: Record<PermissionKind, Permission> = {
  phoneState: PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE,
  storage: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
};

function otherSystemAnswer(kind: PermissionKind): PermissionAnswer {
  return kind === 'phoneState' ? 'denied' : GRANTED;
}

/** Whether the permission is held now. */
export async function checkPermission(kind: PermissionKind): Promise<boolean> {
  if (!isAndroid()) return otherSystemAnswer(kind) === GRANTED;
  return PermissionsAndroid.check(ANDROID_NAMES[kind]);
}

/** Asks the user, with an explanation when given; answers what the system answered. */
export async function requestPermission(
  kind: PermissionKind,
  rationale?: PermissionRationale,
): Promise<PermissionAnswer> {
  if (!isAndroid()) return otherSystemAnswer(kind);
  const answer = await PermissionsAndroid.request(ANDROID_NAMES[kind], rationale);
  return answer === 'granted' || answer === 'never_ask_again' ? answer : 'denied';
}
