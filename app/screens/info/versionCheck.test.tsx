/*
 * Drives the version check through to what the user sees, with the native upgrade module mocked
 * and the toasts spied on, so an outcome shows up as a call or as text on the screen. The helper
 * run sets the installed version, mounts the prompt and only then checks, in that order. The
 * system, app source, installed version and open prompt are module-wide state, so they are reset
 * around the tests. The loading tests also capture the service's callbacks and answer the request
 * by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { setSystemForTests } from '../../platform/os';
import { openAPPStore, upgrade } from '../../platform/upgrade';
import { AppVersionPrompt } from './AppVersionPrompt';
import { Toast } from '../../widgets/Toast';
import {
  ASK_TEXT,
  checkAppVersion,
  checkAppVersionNow,
  DOWNLOAD_AT_ONCE_TEXT,
  DOWNLOADING_TEXT,
  IOS_CURRENT_TEXT,
  loadAppVersion,
  PACKAGE_REFUSED_TEXT,
  type AppVersionOffer,
} from './versionCheck';
import { closeVersionPrompt } from '../../core/appVersionPrompt';
import { setAppSource, setVersion } from '../../core/globals';
import { ServiceTable } from '../../core/ServiceTable';
import { AppStoreFactory } from '../../core/store';

// STORE_HAS_NEWER has to be in the factory because the iOS branch compares the store's answer with
// it; left out, it would be undefined and the answer YES would count as current.
jest.mock('../../platform/upgrade', () => ({
  STORE_HAS_NEWER: 'YES',
  upgrade: jest.fn(),
  openAPPStore: jest.fn(),
}));

const APP_URL = 'http://127.0.0.1:8100/download/app.apk';
let showLong: jest.SpyInstance;
let showLongSuccess: jest.SpyInstance;

beforeEach(() => {
  // The reset drops an implementation left by an earlier test, such as the iOS ones that call back
  // at once. Returning true stands for an accepted package address.
  jest.mocked(upgrade).mockReset().mockReturnValue(true);
  jest.mocked(openAPPStore).mockReset();
  showLong = jest.spyOn(Toast, 'showLong').mockReturnValue(0);
  showLongSuccess = jest.spyOn(Toast, 'showLongSuccess').mockReturnValue(0);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setSystemForTests('android');
  setAppSource('COMMON');
  // The prompt's state is kept outside the component, so a question left open by one test would
  // show again at the next render.
  act(() => closeVersionPrompt());
});
afterEach(() => {
  setSystemForTests(null);
  // An undefined version makes installedAppVersion go on to its next source, so a number set by
  // one test cannot decide another.
  setVersion(undefined);
  jest.restoreAllMocks();
});

/**
 * The version is set before the check because checkAppVersion reads it at the moment of the call.
 * Without a third argument the record has no forceUpdate key at all, as when the server leaves it
 * out.
 */
function run(installed: string, version: string, forceUpdate?: number) {
  setVersion(installed);
  render(<AppVersionPrompt />);
  const record: AppVersionOffer = { version, appUrl: APP_URL };
  if (forceUpdate !== undefined) record.forceUpdate = forceUpdate;
  act(() => checkAppVersion(record));
}

type Outcome = 'success toast' | 'download at once' | 'ask' | 'nothing';

// For a newer package a level above 1 downloads at once, and the others, 0.5 and a missing level
// included, ask. Without a newer package only a numeric level of 0 or less earns the toast, so a
// missing level stays silent. 2.0 against 1.9.9 needs the comparison by parts: as 20 and 199 the
// older package would look newer.
test.each<[string, string, number | undefined, Outcome]>([
  ['2.4.6', '2.4.6', 0, 'success toast'],
  ['2.4.6', '2.4.7', 2, 'download at once'],
  ['2.4.6', '2.4.7', 1, 'ask'],
  ['2.4.6', '2.4.7', 0, 'ask'],
  ['2.4.6', '2.4.7', 0.5, 'ask'],
  ['2.4.6', '2.4.5', 1, 'nothing'],
  ['2.4.6', '2.4.5', 2, 'nothing'],
  ['2.4.6', '2.4.6', undefined, 'nothing'],
  ['2.4.6', '2.4.7', undefined, 'ask'],
  // Part by part as numbers, not with the dots dropped.
  ['2.0', '1.9.9', 1, 'nothing'],
  ['2.4.10', '2.5.0', 1, 'ask'],
  ['2.4.9', '2.4.10', 2, 'download at once'],
  ['2.4.10', '2.4.9', 0, 'success toast'],
  // A version that cannot be read pushes nothing.
  ['unknown', '2.4.7', 2, 'nothing'],
  ['unknown', '2.4.7', 0, 'nothing'],
])('installed %s, server %s, forceUpdate %p: %s', (installed, version, forceUpdate, outcome) => {
  run(installed, version, forceUpdate);
  const asked = screen.queryByText(ASK_TEXT) !== null;
  // Each row also checks that the signs of the other outcomes are absent, so a check that both
  // asked and downloaded would fail.
  expect(asked).toBe(outcome === 'ask');
  if (outcome === 'success toast') expect(showLongSuccess).toHaveBeenCalledWith(`已是最新版本[${version}]。`);
  else expect(showLongSuccess).not.toHaveBeenCalled();
  if (outcome === 'download at once') {
    expect(upgrade).toHaveBeenCalledWith(APP_URL);
    expect(showLong).toHaveBeenCalledWith(DOWNLOAD_AT_ONCE_TEXT);
  } else {
    expect(upgrade).not.toHaveBeenCalled();
    expect(showLong).not.toHaveBeenCalled();
  }
});

test('the question is titled with the version; 确定 downloads, 取消 does nothing', () => {
  run('2.4.6', '2.4.7', 1);
  expect(screen.getByText('发现新版本[V2.4.7]')).toBeTruthy();
  fireEvent.press(screen.getByText('取消'));
  expect(screen.queryByText(ASK_TEXT)).toBeNull();
  expect(upgrade).not.toHaveBeenCalled();

  // Cancelling is not remembered, so the same version asks again at the next check.
  act(() => checkAppVersion({ version: '2.4.7', forceUpdate: 1, appUrl: APP_URL }));
  fireEvent.press(screen.getByText('确定'));
  expect(upgrade).toHaveBeenCalledWith(APP_URL);
  // The text tells this road from the download at once, although both go through startDownload.
  expect(showLong).toHaveBeenCalledWith(DOWNLOADING_TEXT);
  expect(screen.queryByText(ASK_TEXT)).toBeNull();
});

test.each<[string, number]>([
  ['downloading at once', 2],
  ['after 确定', 1],
])('a package address the upgrade module refuses is said to be unopenable, %s', (_road, forceUpdate) => {
  jest.mocked(upgrade).mockReturnValue(false);
  run('2.4.6', '2.4.7', forceUpdate);
  // Level 2 has already called upgrade inside run, while level 1 waits for the button.
  if (forceUpdate === 1) fireEvent.press(screen.getByText('确定'));
  expect(upgrade).toHaveBeenCalledWith(APP_URL);
  // Comparing the whole list of calls proves that the text for a started download was not shown
  // before the refusal.
  expect(showLong.mock.calls).toEqual([[PACKAGE_REFUSED_TEXT]]);
});

test('with no version from the device or the update service the package version is compared', () => {
  // The empty string is falsy, so the chain in installedAppVersion passes over it and ends at the
  // build's own version, which is older than 9.9.9.
  run('', '9.9.9', 0);
  expect(showLongSuccess).not.toHaveBeenCalled();
  expect(screen.getByText(ASK_TEXT)).toBeTruthy();
  expect(screen.getByText('发现新版本[V9.9.9]')).toBeTruthy();
});

test('检查更新 checks with forceUpdate 0 whatever the server said', () => {
  run('2.4.6', '2.4.6', 2);
  // Equal versions at level 2 are silent, so the toast after the next call can only come from the
  // level having been replaced by 0.
  expect(showLongSuccess).not.toHaveBeenCalled();
  act(() => checkAppVersionNow({ version: '2.4.6', forceUpdate: 2, appUrl: APP_URL }));
  expect(showLongSuccess).toHaveBeenCalledWith('已是最新版本[2.4.6]。');
});

describe('iOS', () => {
  beforeEach(() => setSystemForTests('ios'));

  test('the installed 1.0.0 is current without asking the store', () => {
    // Neither 9.9.9 nor level 2 has a say here, because the iOS branch is given only the installed
    // version.
    run('1.0.0', '9.9.9', 2);
    expect(showLongSuccess).toHaveBeenCalledWith(IOS_CURRENT_TEXT);
    expect(upgrade).not.toHaveBeenCalled();
  });

  test('a store answer of YES asks, and 确定 opens the store page; any other answer is current', () => {
    // The callback runs inside the call, so the question is already on the screen when run
    // returns.
    jest.mocked(upgrade).mockImplementation((_id, callback) => {
      callback?.('YES');
      return true;
    });
    run('1.2.0', '9.9.9', 1);
    expect(screen.getByText('是否下载')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(openAPPStore).toHaveBeenCalledTimes(1);

    jest.mocked(upgrade).mockImplementation((_id, callback) => {
      callback?.('NO');
      return true;
    });
    // The store is asked anew at each check, so the same installed 1.2.0 now counts as current.
    act(() => checkAppVersion({ version: '9.9.9', forceUpdate: 1, appUrl: APP_URL }));
    expect(showLongSuccess).toHaveBeenCalledWith(IOS_CURRENT_TEXT);
  });
});

describe('loadAppVersion', () => {
  type Success = (record: AppVersionOffer) => void;
  // Both are filled when loadAppVersion calls the mocked service, so the test decides when and how
  // a request ends. A second load overwrites them, and reply then answers the newer request.
  let reply: Success;
  let fail: (text: string) => void;

  beforeEach(() => {
    jest.spyOn(ServiceTable.common, 'doGetAppVersion').mockImplementation(((
      _data: unknown,
      success: Success,
      error: (text: string) => void,
    ) => {
      reply = success;
      fail = error;
      // This promise never settles, so the callbacks are the only way for an answer to arrive.
      return new Promise(() => undefined);
    }) as never);
  });

  test('asks with the channel; the first answer above 0 checks once per run, and every answer is handed back', () => {
    setAppSource('UC_VERSION_3');
    setVersion('2.4.6');
    render(<AppVersionPrompt />);
    const store = AppStoreFactory();
    const answers: AppVersionOffer[] = [];
    // Passing the store in lets the test read the same one that the automatic check's flag is
    // dispatched to.
    loadAppVersion((r) => answers.push(r), store);
    expect(ServiceTable.common.doGetAppVersion).toHaveBeenCalledWith(
      { appChannel: 'UC_VERSION_3' },
      expect.any(Function),
      expect.any(Function),
    );
    act(() => reply({ version: '2.4.7', forceUpdate: 2, appUrl: APP_URL }));
    expect(store.getState().app.autoCheckAppUpdate).toBe(true);
    expect(upgrade).toHaveBeenCalledTimes(1);

    // The flag set by the first answer holds back this one: 2.4.8 at level 2 would otherwise
    // download again, yet the record still reaches the page's callback.
    loadAppVersion((r) => answers.push(r), store);
    act(() => reply({ version: '2.4.8', forceUpdate: 2, appUrl: APP_URL }));
    expect(upgrade).toHaveBeenCalledTimes(1);
    expect(answers.map((a) => a.version)).toEqual(['2.4.7', '2.4.8']);
  });

  test('forceUpdate 0 is no automatic check; a late reply is dropped; a failure shows nothing', () => {
    setVersion('2.4.6');
    const store = AppStoreFactory();
    const onAnswer = jest.fn();
    loadAppVersion(onAnswer, store);
    act(() => reply({ version: '2.4.7', forceUpdate: 0, appUrl: APP_URL }));
    // Level 0 leaves the flag unset, so the one automatic check of the run is still to be had.
    expect(store.getState().app.autoCheckAppUpdate).toBe(false);
    expect(onAnswer).toHaveBeenCalledTimes(1);

    const cancel = loadAppVersion(onAnswer, store);
    // Cancelling does not withdraw the request. It clears the live flag that the success callback
    // tests first, so neither onAnswer nor the store is touched by the reply.
    cancel();
    act(() => reply({ version: '2.4.7', forceUpdate: 2, appUrl: APP_URL }));
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect(upgrade).not.toHaveBeenCalled();
    expect(store.getState().app.autoCheckAppUpdate).toBe(false);

    loadAppVersion(onAnswer, store);
    act(() => fail('网络请求超时'));
    expect(showLong).not.toHaveBeenCalled();
  });

  test('is not asked on iOS', () => {
    setSystemForTests('ios');
    loadAppVersion(jest.fn(), AppStoreFactory());
    expect(ServiceTable.common.doGetAppVersion).not.toHaveBeenCalled();
  });
});

test('on a phone the installed version comes from the device-information module', () => {
  const DeviceInfo = require('react-native-device-info') as { getVersion: jest.Mock };
  DeviceInfo.getVersion.mockReturnValue('2.4.0');
  try {
    // The device module is asked before the other sources, so the empty version that run sets does
    // not matter.
    run('', '2.4.1', 1);
    expect(screen.getByText('发现新版本[V2.4.1]')).toBeTruthy();
    act(() => closeVersionPrompt());
    act(() => checkAppVersion({ version: '2.4.0', forceUpdate: 0, appUrl: APP_URL }));
    expect(showLongSuccess).toHaveBeenCalledWith('已是最新版本[2.4.0]。');
  } finally {
    // Put back in the finally so that a failed expectation cannot leave 2.4.0 as the installed
    // version for later code.
    DeviceInfo.getVersion.mockReturnValue('unknown');
  }
});
