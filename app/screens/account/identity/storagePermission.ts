// The settings panel asks for the storage permission at every opening (Android only);
// a refusal or an error is told in a short toast and the panel works on.
import { isAndroid } from '../../../platform/os';
import { checkPermission, GRANTED, requestPermission, type PermissionRationale } from '../../../platform/permissions';
import { showPlainToast } from '../../../widgets/Toast';

export const STORAGE_RATIONALE: PermissionRationale = {
  title: '我要读写权限',
  message: '没权限我不能工作，同意就好了',
  buttonPositive: '确定',
};
export const MSG_STORAGE_REFUSED = '获取读写权限失败,您可能已拒绝此权限';

export interface StoragePermissionDeps {
  android: () => boolean;
  check: typeof checkPermission;
  request: typeof requestPermission;
  /** The short bottom toast. */
  toast: (text: string) => void;
}

const defaultDeps: StoragePermissionDeps = {
  android: isAndroid,
  check: checkPermission,
  request: requestPermission,
  toast: (text) => showPlainToast(text, true),
};

function errorText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** Answers whether the permission is held at the end. */
export async function ensureStoragePermission(deps: StoragePermissionDeps = defaultDeps): Promise<boolean> {
  if (!deps.android()) return true;
  try {
    if (await deps.check('storage')) return true;
    const answer = await deps.request('storage', STORAGE_RATIONALE);
    if (answer === GRANTED) return true;
    deps.toast(MSG_STORAGE_REFUSED);
  } catch (err) {
    deps.toast(errorText(err));
  }
  return false;
}
