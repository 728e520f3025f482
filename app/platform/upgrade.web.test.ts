/**
 * @jest-environment node
 */
import { openAPPStore, upgrade } from './upgrade.web';

const open = jest.fn();
beforeEach(() => {
  open.mockClear();
  // The node environment has no window of its own. A new object each time also drops the
  // __upgradeCalls list of the previous test, which the undefined check in the last test relies
  // on.
  Object.assign(globalThis, { window: { open } });
});

test('a package address opens in a new tab without a handle back, and the call is recorded', () => {
  upgrade('http://127.0.0.1:8100/download/app.apk');
  expect(open).toHaveBeenCalledWith('http://127.0.0.1:8100/download/app.apk', '_blank', 'noopener,noreferrer');
  expect(window.__upgradeCalls?.at(-1)).toEqual({ op: 'upgrade', target: 'http://127.0.0.1:8100/download/app.apk' });
});

test('an address that is not http or https is recorded but never opened', () => {
  // Recording comes before the address check, so a refused target still appears in the list.
  upgrade('javascript:alert(1)');
  expect(open).not.toHaveBeenCalled();
  expect(window.__upgradeCalls?.at(-1)).toEqual({ op: 'upgrade', target: 'javascript:alert(1)' });
});

test('the store lookup answers that nothing is newer; the store page opens in a tab', () => {
  const answer = jest.fn();
  upgrade('1234567890', answer);
  expect(answer).toHaveBeenCalledWith('NO');
  openAPPStore('1234567890');
  expect(open).toHaveBeenCalledWith(expect.stringMatching(/1234567890$/), '_blank', 'noopener,noreferrer');
});

test('a release build records nothing on the window', () => {
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  // The flag is read at call time, so changing it after the import still works; finally restores
  // it even when an expectation throws.
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  try {
    upgrade('http://127.0.0.1:8100/download/app.apk');
    expect(window.__upgradeCalls).toBeUndefined();
  } finally {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  }
  // Opening the tab does not depend on the flag.
  expect(open).toHaveBeenCalledTimes(1);
});
