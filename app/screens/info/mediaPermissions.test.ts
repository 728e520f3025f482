import type { PermissionAnswer, PermissionKind } from '../../platform/permissions';
import { answerText, ensureMediaPermissions } from './mediaPermissions';

function service(held: PermissionKind[], answers: Partial<Record<PermissionKind, PermissionAnswer>> = {}) {
  return {
    checkPermission: jest.fn(async (kind: PermissionKind) => held.includes(kind)),
    requestPermission: jest.fn(async (kind: PermissionKind) => answers[kind] ?? 'granted'),
  };
}

test.each<[string, PermissionKind[], number]>([
  ['both missing: the joint request runs twice', [], 2],
  ['storage missing: one request', ['camera'], 1],
  ['camera missing: one request', ['storage'], 1],
  ['none missing: no request', ['camera', 'storage'], 0],
])('%s', async (_case, held, requests) => {
  const s = service(held, { camera: 'granted', storage: 'denied' });
  const toasts: string[] = [];
  await ensureMediaPermissions(s, (t) => toasts.push(t));
  expect(s.requestPermission).toHaveBeenCalledTimes(2 * requests);
  expect(toasts).toEqual(Array(requests).fill('是否同意相机权限: 是\n是否同意存储权限: 否\n'));
});

test('a failing check or request shows its error text', async () => {
  const s = service([]);
  s.checkPermission.mockRejectedValueOnce(new Error('check broke'));
  s.requestPermission.mockRejectedValueOnce(new Error('request broke'));
  const toasts: string[] = [];
  await ensureMediaPermissions(s, (t) => toasts.push(t));
  expect(toasts).toEqual(['check broke', 'request broke']);
});

test('never_ask_again counts as not agreed', () => {
  expect(answerText('never_ask_again', 'granted')).toBe('是否同意相机权限: 否\n是否同意存储权限: 是\n');
});
