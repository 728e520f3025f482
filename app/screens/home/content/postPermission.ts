// The posting screens ask for the storage permission when they open (Android only).
import { isAndroid } from '../../../platform/os';
import { checkPermission, GRANTED, requestPermission, type PermissionRationale } from '../../../platform/permissions';

export const POST_STORAGE_RATIONALE: PermissionRationale = {
  title: '发帖上传图片需要读写权限',
  message: '没权限我不能工作，同意就好了',
  buttonPositive: '确定',
};
export const MSG_GRANTED = '你已获取了读写权限';
export const MSG_REFUSED = '获取读写权限失败';

/**
 * Returns no answer: the outcome of a request is told through `toast` alone, so the caller can't
 * branch on it.
 */
export async function askPostPermission(toast: (text: string) => void): Promise<void> {
  if (!isAndroid()) return;
  let held: boolean;
  try {
    held = await checkPermission('storage');
  } catch {
    // A check that fails ends quietly, with no request and no toast.
    return;
  }
  if (held) return;
  try {
    const answer = await requestPermission('storage', POST_STORAGE_RATIONALE);
    // Whatever is not GRANTED is told as refused, a permanent refusal included.
    toast(answer === GRANTED ? MSG_GRANTED : MSG_REFUSED);
  } catch (err) {
    toast(err instanceof Error ? err.message : String(err));
  }
}
