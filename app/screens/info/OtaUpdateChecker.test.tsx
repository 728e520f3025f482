/*
 * Drives the update checker through a fake update service and checks what it installs, what it
 * shows and when it stays silent. The fake keeps the callbacks handed to sync, so a test plays the
 * download by sending statuses and byte counts itself. Those helpers do nothing until sync has
 * been called, so tests first wait for the updating text or let pending promises settle. App
 * source, version and service are module state, set before or cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Modal } from 'react-native';
import { otaDeploymentKeys } from '../../core/buildProfile';
import { getAppSource, setAppSource, setVersion } from '../../core/globals';
import {
  setOtaServiceForTests,
  type OtaProgress,
  type OtaService,
  type OtaSyncStatus,
  type OtaUpdate,
} from '../../platform/ota';
import { Toast } from '../../widgets/Toast';
import { OtaUpdateChecker, UPDATE_ERROR_TEXT } from './OtaUpdateChecker';
import { STAY_TEXT, UPDATING_TEXT } from './OtaUpdateModal';

interface Fake {
  service: { [K in keyof OtaService]: jest.Mock };
  status: (status: OtaSyncStatus) => void;
  progress: (receivedBytes: number, totalBytes: number) => void;
}

/**
 * The key defaults to the COMMON channel's, which the checker finds in its table; passing another
 * key tests the channel lookup.
 */
function fakeService(update: OtaUpdate | null, deploymentKey = otaDeploymentKeys.COMMON as string): Fake {
  let onStatus: (status: OtaSyncStatus) => void = () => undefined;
  let onProgress: (progress: OtaProgress) => void = () => undefined;
  const service = {
    getConfiguration: jest.fn(async () => ({ appVersion: '2.4.6', deploymentKey })),
    checkForUpdate: jest.fn(async () => update),
    sync: jest.fn((_options, status, progress) => {
      onStatus = status;
      onProgress = progress;
      // The install promise never settles, so only the captured callbacks can move the view
      // forward.
      return new Promise<OtaSyncStatus>(() => undefined);
    }),
    disallowRestart: jest.fn(),
    allowRestart: jest.fn(),
  };
  setOtaServiceForTests(service);
  return {
    service,
    // Both helpers wrap the callback in act, because it changes component state from outside
    // React.
    status: (s) => act(() => onStatus(s)),
    progress: (received, total) => act(() => onProgress({ receivedBytes: received, totalBytes: total })),
  };
}

let showLong: jest.SpyInstance;
let showTop: jest.SpyInstance;
beforeEach(() => {
  setAppSource('COMMON');
  setVersion(undefined);
  showLong = jest.spyOn(Toast, 'showLong').mockReturnValue(0);
  showTop = jest.spyOn(Toast, 'showTop').mockReturnValue(0);
});
afterEach(() => {
  setOtaServiceForTests(null);
  jest.restoreAllMocks();
});

/**
 * Lets the chain of already resolved promises (configuration, then update check) run and applies
 * the state it sets.
 */
const settle = () => act(async () => undefined);

test('restarts are forbidden while the check starts and allowed once the checker is on screen', async () => {
  const fake = fakeService(null);
  render(<OtaUpdateChecker />);
  await settle();
  const { disallowRestart, allowRestart } = fake.service;
  // Jest numbers calls across all mocks with one counter, so the two positions can be compared
  // directly.
  expect(disallowRestart.mock.invocationCallOrder[0]).toBeLessThan(allowRestart.mock.invocationCallOrder[0] as number);
  expect(fake.service.sync).not.toHaveBeenCalled();
  expect(screen.queryByTestId('ota-update-modal')).toBeNull();
});

test('a visible release installs at once behind the progress view, to the end', async () => {
  // The stub keeps the bar from really animating and records the target of each step.
  const timing = jest
    .spyOn(Animated, 'timing')
    .mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
  // The releases shown on screen in these tests have a hyphen in their description; the silent
  // one, "quiet fix", has none. Neither case depends on isMandatory here.
  const fake = fakeService({ description: 'A-B-C', isMandatory: false });
  render(<OtaUpdateChecker />);
  expect(await screen.findByText(UPDATING_TEXT)).toBeTruthy();
  expect(fake.service.sync).toHaveBeenCalledWith(
    { installMode: 'immediate' },
    expect.any(Function),
    expect.any(Function),
  );
  expect(screen.getByText('0%')).toBeTruthy();

  // No layout happens in the test renderer, so the bar's width of 300 is reported by hand; 50%
  // then has to animate to 150.
  fireEvent(screen.getByTestId('ota-update-bar'), 'layout', { nativeEvent: { layout: { width: 300, height: 10 } } });
  timing.mockClear();
  // A total of zero would make the share 10 / 0, which is Infinity; the view has to stay at 0%.
  fake.progress(10, 0);
  expect(screen.getByText('0%')).toBeTruthy();
  fake.progress(500, 1000);
  expect(screen.getByText('50%')).toBeTruthy();
  expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 150, duration: 100 }));
  // In floating point 57 / 100 * 100 is 56.99999999999999, which plain rounding down would show as
  // 56%.
  fake.progress(57, 100);
  expect(screen.getByText('57%')).toBeTruthy();
  // 99.5% still reads 99%, so the figure is not rounded up to 100.
  fake.progress(995, 1000);
  expect(screen.getByText('99%')).toBeTruthy();
  // At 99.6% the view is already gone, so it closes before the last byte is reported.
  fake.progress(996, 1000);
  expect(screen.queryByTestId('ota-update-modal')).toBeNull();
});

test('the back key during a visible download keeps the modal and asks to update', async () => {
  fakeService({ description: '-', isMandatory: true });
  render(<OtaUpdateChecker />);
  await screen.findByText(UPDATING_TEXT);
  // React Native calls onRequestClose for Android's hardware back key, so calling the prop stands
  // in for the key press.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(showTop).toHaveBeenCalledWith(STAY_TEXT);
  expect(screen.getByText(UPDATING_TEXT)).toBeTruthy();
});

test('an unexpected error while installing shows the error toast and hides the modal', async () => {
  const fake = fakeService({ description: 'x-y', isMandatory: false });
  render(<OtaUpdateChecker />);
  await screen.findByText(UPDATING_TEXT);
  // An ordinary status comes first, to show that the toast belongs to the error and not to just
  // any status.
  fake.status('downloading');
  expect(showLong).not.toHaveBeenCalled();
  fake.status('unknownError');
  expect(showLong).toHaveBeenCalledWith(UPDATE_ERROR_TEXT);
  expect(screen.queryByTestId('ota-update-modal')).toBeNull();
});

test('a silent release downloads for the next resume with nothing on screen', async () => {
  const fake = fakeService({ description: 'quiet fix', isMandatory: false });
  render(<OtaUpdateChecker />);
  await settle();
  expect(fake.service.sync).toHaveBeenCalledWith(
    { installMode: 'onNextResume' },
    expect.any(Function),
    expect.any(Function),
  );
  // Progress still arrives for a silent install, but it must not bring up the modal.
  fake.progress(500, 1000);
  expect(screen.queryByTestId('ota-update-modal')).toBeNull();
});

test('the installed channel is the app source; a key not in the table never checks', async () => {
  // The source starts as COMMON from beforeEach, so UC_VERSION_3 below can only come from looking
  // up the installed key.
  const mapped = fakeService(null, otaDeploymentKeys.UC_VERSION_3 as string);
  const first = render(<OtaUpdateChecker />);
  await settle();
  expect(getAppSource()).toBe('UC_VERSION_3');
  expect(mapped.service.checkForUpdate).toHaveBeenCalledTimes(1);
  // The first checker is removed before the service is replaced, so the second half sees only its
  // own.
  first.unmount();

  setAppSource('COMMON');
  const unknown = fakeService({ description: 'A-B', isMandatory: false }, 'unknown-key');
  render(<OtaUpdateChecker />);
  await settle();
  expect(getAppSource()).toBe('COMMON');
  expect(unknown.service.checkForUpdate).not.toHaveBeenCalled();
});

test('a checker gone before the answer starts no install', async () => {
  const fake = fakeService({ description: 'A-B', isMandatory: false });
  const { unmount } = render(<OtaUpdateChecker />);
  // Unmounting comes before the promises settle, so the update answer finds the checker gone and
  // sync must not start.
  unmount();
  await settle();
  expect(fake.service.sync).not.toHaveBeenCalled();
});
