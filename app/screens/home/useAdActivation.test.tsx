import { act } from '@testing-library/react-native';
import React from 'react';
import { otaDeploymentKeys } from '../../core/buildProfile';
import { useAdActivation } from './useAdActivation';
import { callsOf, makeStore, renderWithStore, setUpScreenTests } from '../account/common/identityTestKit';

jest.mock('../../core/ServiceTable', () => require('../account/common/identityTestKit').fakeServiceModule);
const mockDevice = {
  android: true,
  consent: 'consented' as 'consented' | 'ask',
  deploymentKey: 'ota-key-common',
  held: true,
  uniqueIdReads: 0,
  permissionChecks: 0,
};
jest.mock('../../platform/os', () => ({ isAndroid: () => mockDevice.android, isIOS: () => !mockDevice.android }));
jest.mock('../../platform/deviceInfo', () => ({
  getUniqueId: () => {
    mockDevice.uniqueIdReads += 1;
    return 'dev-1';
  },
  getMacAddress: () => Promise.resolve('02:00:00:00:00:00'),
  getUserAgent: () => 'UA/1',
}));
jest.mock('../../platform/imei', () => ({ getImeiList: () => Promise.resolve(['861234567890123']) }));
jest.mock('../../platform/kvStorage', () => ({ kvStorage: {} }));
jest.mock('../account/consent/consentGate', () => ({ readConsent: () => Promise.resolve(mockDevice.consent) }));
jest.mock('../../platform/ota', () => ({
  otaService: () => ({ getConfiguration: () => Promise.resolve({ deploymentKey: mockDevice.deploymentKey }) }),
}));
jest.mock('../../platform/permissions', () => ({
  GRANTED: 'granted',
  checkPermission: () => {
    mockDevice.permissionChecks += 1;
    return Promise.resolve(mockDevice.held);
  },
  requestPermission: () => Promise.resolve('denied'),
}));
jest.mock('../account/signIn/deviceIdentity', () => ({
  doGetPubNetworkIP: (onIp: (ip: string) => void) => {
    onIp('203.0.113.7');
    return Promise.resolve();
  },
}));

setUpScreenTests({ key: 'main', name: 'MainPage' });
beforeEach(() => {
  Object.assign(mockDevice, {
    android: true,
    consent: 'consented',
    deploymentKey: 'ota-key-common',
    held: true,
    uniqueIdReads: 0,
    permissionChecks: 0,
  });
});

function Harness({ firstMount }: { firstMount: boolean }) {
  useAdActivation(firstMount);
  return null;
}

async function mount(firstMount: boolean, signedIn = false) {
  const { store } = makeStore({ user: '13900001111', signedIn });
  const view = renderWithStore(<Harness firstMount={firstMount} />, store);
  // The consent, the update service, the permission and the device reads answer; then the poll ticks.
  await act(() => jest.advanceTimersByTimeAsync(5000));
  return view;
}

const reports = () => callsOf('doToutiaoActive').map((c) => c.data as Record<string, unknown>);

describe('ad activation', () => {
  it('Android, first home page of the run: one report with the IMEI, and no second one', async () => {
    await mount(true);
    expect(reports()).toEqual([
      {
        source: 'COMMON',
        mac: '02:00:00:00:00:00',
        ip: '203.0.113.7',
        ua: 'UA/1',
        androidid: 'dev-1',
        imei: '861234567890123',
        os: 0,
      },
    ]);
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(reports()).toHaveLength(1);
  });

  it('nothing is read or sent before consent', async () => {
    mockDevice.consent = 'ask';
    await mount(true);
    expect(mockDevice.uniqueIdReads).toBe(0);
    expect(reports()).toEqual([]);
  });

  it('Android, a later home page: no permission question, no report; its poll ends at unmount', async () => {
    const view = await mount(false);
    expect(mockDevice.permissionChecks).toBe(0);
    expect(reports()).toEqual([]);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('the exempt channel asks for no permission and reports nothing', async () => {
    mockDevice.deploymentKey = otaDeploymentKeys.CH_VERSION_VIVO!;
    await mount(true);
    expect(mockDevice.permissionChecks).toBe(0);
    expect(reports()).toEqual([]);
  });

  it('elsewhere every home page reports, with idfa; a signed-in user adds the login phone', async () => {
    mockDevice.android = false;
    await mount(false, true);
    expect(reports()).toEqual([expect.objectContaining({ idfa: 'dev-1', os: 1, mobileNum: '13900001111' })]);
    expect(reports()[0]).not.toHaveProperty('imei');
  });
});
