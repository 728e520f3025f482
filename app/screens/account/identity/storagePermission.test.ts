/*
 * Checks the answer of ensureStoragePermission and its side effects, the system request and the
 * toast, for each way the question can end. All platform access goes in through the deps object,
 * so no device or module mock is needed. Each test overrides just the dependency that matters to
 * its case.
 */
import {
  MSG_STORAGE_REFUSED,
  STORAGE_RATIONALE,
  ensureStoragePermission,
  type StoragePermissionDeps,
} from './storagePermission';

/**
 * The defaults describe Android with the permission not held and the request granted. The
 * overrides are spread last, so they replace these defaults.
 */
function deps(
  overrides: Partial<StoragePermissionDeps>,
): StoragePermissionDeps & { toast: jest.Mock; request: jest.Mock } {
  return {
    android: () => true,
    check: jest.fn(async () => false),
    request: jest.fn(async () => 'granted' as const),
    toast: jest.fn(),
    ...overrides,
  } as never;
}

describe('the storage permission at every opening', () => {
  it('held already: nothing is asked', async () => {
    const d = deps({ check: jest.fn(async () => true) });
    await expect(ensureStoragePermission(d)).resolves.toBe(true);
    expect(d.request).not.toHaveBeenCalled();
    expect(d.toast).not.toHaveBeenCalled();
  });

  it('not held: asked with the explanation; granted is quiet', async () => {
    const d = deps({});
    await expect(ensureStoragePermission(d)).resolves.toBe(true);
    expect(d.request).toHaveBeenCalledWith('storage', STORAGE_RATIONALE);
    expect(STORAGE_RATIONALE).toMatchObject({ title: '我要读写权限', message: '没权限我不能工作，同意就好了' });
    expect(d.toast).not.toHaveBeenCalled();
  });

  // Any answer other than the granted one takes the same path, so both refusals give false and the
  // same toast.
  it.each(['denied', 'never_ask_again'])('answered %p: the refusal toast', async (answer) => {
    const d = deps({ request: jest.fn(async () => answer) as never });
    await expect(ensureStoragePermission(d)).resolves.toBe(false);
    expect(d.toast).toHaveBeenCalledWith(MSG_STORAGE_REFUSED);
  });

  it('an error of the check shows its text', async () => {
    // The check and the request share one try block, so a rejected check becomes a toast and a
    // false answer; the caller sees no rejection.
    const d = deps({ check: jest.fn(async () => Promise.reject(new Error('no activity'))) });
    await expect(ensureStoragePermission(d)).resolves.toBe(false);
    expect(d.toast).toHaveBeenCalledWith('no activity');
  });

  it('other systems ask nothing', async () => {
    const d = deps({ android: () => false });
    await expect(ensureStoragePermission(d)).resolves.toBe(true);
    expect(d.request).not.toHaveBeenCalled();
  });
});
