// The phone bindings of the seams, through the native libraries' own jest mocks.
import NetInfo from '@react-native-community/netinfo';
import DeviceInfo from 'react-native-device-info';
import { launchImageLibrary } from 'react-native-image-picker';
import type { TurboModuleRegistry } from 'react-native';
import { getAppVersion, getMacAddress, getUniqueId } from './deviceInfo';
import { outcomeOf } from './imagePicker';
import { getIPV4Address } from './network';

// Puts back what jest.spyOn replaced, here the module registry lookup of the last block.
afterEach(() => jest.restoreAllMocks());

describe('device information', () => {
  it('reads the unique id and the installed version from the device-information module', () => {
    // A one-time answer: the next call falls back to the library mock's own value, which the
    // "unknown" test below relies on.
    jest.mocked(DeviceInfo.getUniqueIdSync).mockReturnValueOnce('9f3c2a71d0e4b5c6');
    jest.mocked(DeviceInfo.getVersion).mockReturnValueOnce('2.4.0');
    expect(getUniqueId()).toBe('9f3c2a71d0e4b5c6');
    expect(getAppVersion()).toBe('2.4.0');
  });

  it.each([
    ['unknown', ''],
    ['02:00:00:00:00:00', ''],
    ['a4:50:46:1c:2b:9e', 'a4:50:46:1c:2b:9e'],
  ])('answers %p from the module as the MAC %p', async (answer, mac) => {
    // Both the word unknown and the fixed 02:00:00:00:00:00 count as no address; any other answer
    // in the table passes through unchanged.
    jest.mocked(DeviceInfo.getMacAddress).mockResolvedValueOnce(answer);
    await expect(getMacAddress()).resolves.toBe(mac);
  });

  it('treats the mock module\'s "unknown" id as unknown', () => {
    expect(getUniqueId()).toBe('');
  });
});

describe('network information', () => {
  it.each([
    [{ type: 'wifi', details: { ipAddress: '192.168.1.23' } }, '192.168.1.23'],
    [{ type: 'wifi', details: { ipAddress: '999.1.1.1' } }, ''],
    [{ type: 'cellular', details: { cellularGeneration: '4g' } }, ''],
    [{ type: 'none', details: null }, ''],
  ])('state %j gives the IPv4 %p', async (state, address) => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(state as never);
    await expect(getIPV4Address()).resolves.toBe(address);
  });
});

describe('the image picker', () => {
  it('hands a chosen picture on as an upload file, and a cancel or an error as such', async () => {
    expect(outcomeOf({ assets: [{ uri: 'file:///p/1.jpg', type: 'image/png', fileName: 'me.png' }] })).toEqual({
      image: { uri: 'file:///p/1.jpg', type: 'image/png', name: 'me.png' },
    });
    // With neither type nor file name given, the picture goes on as image/jpeg under the name
    // picture.jpeg.
    expect(outcomeOf({ assets: [{ uri: 'file:///p/2' }] })).toEqual({
      image: { uri: 'file:///p/2', type: 'image/jpeg', name: 'picture.jpeg' },
    });
    expect(outcomeOf({ didCancel: true })).toEqual({ cancelled: true });
    expect(outcomeOf({ errorCode: 'permission' })).toEqual({ error: 'permission' });
    // This answer comes from the library's own jest mock, not from a value set here.
    await expect(launchImageLibrary({ mediaType: 'photo' })).resolves.toEqual({ didCancel: true });
  });
});

describe('the secure random source on a phone', () => {
  // The whole property descriptor is kept, not just the value, so that the test's redefinition can
  // be undone exactly.
  const realCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  afterEach(() => {
    if (realCrypto) Object.defineProperty(globalThis, 'crypto', realCrypto);
  });

  it('draws the registration password from the native random-values module', () => {
    // A phone's engine has no crypto global until the module installs one.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true, writable: true });
    // React Native 0.86 runs bridgeless, as the module checks before it trusts itself.
    Object.defineProperty(globalThis, 'RN$Bridgeless', { value: true, configurable: true });
    // 251 is past the even-digit limit, so one more byte is drawn: 3 1 4 1 5, then 9.
    const answers = [Buffer.from([13, 251, 21, 4, 41, 15]), Buffer.from([99])];
    const getRandomBase64 = jest.fn((length: number) => {
      // Each call takes the next prepared buffer; once both are used the answer is empty.
      const next = answers.shift() ?? Buffer.alloc(0);
      return next.subarray(0, length).toString('base64');
    });
    // A fresh module registry makes the password code and the random-values module load now, after
    // crypto was removed. React Native is required inside it too, so the spy sits on the same
    // registry object those modules look up.
    jest.isolateModules(() => {
      const registry: typeof TurboModuleRegistry = require('react-native').TurboModuleRegistry;
      jest.spyOn(registry, 'getEnforcing').mockImplementation(((name: string) => {
        // Any other native module name fails the test, which pins the source the bytes come from.
        if (name !== 'RNGetRandomValues') throw new Error(`unexpected module ${name}`);
        return { getRandomBase64 };
      }) as never);
      const { randomDigitPassword } = require('../screens/account/signIn/randomPassword');
      expect(randomDigitPassword()).toBe('314159');
    });
    // Six digits ask for six bytes; 251 is rejected, five are kept, so the second call asks only
    // for the one still lacking. Each digit is the byte's remainder by ten: 13 gives 3 and 99
    // gives 9.
    expect(getRandomBase64.mock.calls).toEqual([[6], [1]]);
    // The flag is removed so later code does not see it; defining it as configurable is what
    // allows the delete.
    delete (globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless;
  });
});
