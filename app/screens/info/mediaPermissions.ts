// The customer-service page may ask for a picture or save one, so it makes sure of the
// camera and storage permissions when it opens. Each missing permission starts one
// joint request of both; each answer is shown in a short toast.
import type { PermissionAnswer, PermissionKind } from '../../platform/permissions';

export interface PermissionService {
  checkPermission(kind: PermissionKind): Promise<boolean>;
  requestPermission(kind: PermissionKind): Promise<PermissionAnswer>;
}

const MEDIA_KINDS: readonly PermissionKind[] = ['storage', 'camera'];
const YES = '是';
const NO = '否';

export function answerText(camera: PermissionAnswer, storage: PermissionAnswer): string {
  return (
    `是否同意相机权限: ${camera === 'granted' ? YES : NO}\n` + `是否同意存储权限: ${storage === 'granted' ? YES : NO}\n`
  );
}

function errorText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** Both permissions, asked in turn, as one request. */
async function requestBoth(service: PermissionService): Promise<string> {
  const camera = await service.requestPermission('camera');
  const storage = await service.requestPermission('storage');
  return answerText(camera, storage);
}

/**
 * Checks storage and camera each on its own, one after the other so that the system
 * never has two questions open; with both missing the joint request runs twice.
 */
export async function ensureMediaPermissions(service: PermissionService, show: (text: string) => void): Promise<void> {
  for (const kind of MEDIA_KINDS) {
    try {
      if (await service.checkPermission(kind)) continue;
      show(await requestBoth(service));
    } catch (err) {
      show(errorText(err));
    }
  }
}
