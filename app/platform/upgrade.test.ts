/*
 * Exercises the fallbacks taken when no native upgrade module is registered, where passing a
 * callback selects the store lookup instead of the package download.
 */
import { Linking } from 'react-native';
import { upgrade } from './upgrade';

test('without the native module a package address is handed to the system browser', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  upgrade('https://example.invalid/app.apk');
  expect(openURL).toHaveBeenCalledWith('https://example.invalid/app.apk');
  // Cleared so that the first call cannot fail the check below.
  openURL.mockClear();
  upgrade('file:///sdcard/app.apk');
  expect(openURL).not.toHaveBeenCalled();
});

test('without the native module the store lookup answers that nothing is newer', () => {
  const answer = jest.fn();
  upgrade('1234567890', answer);
  expect(answer).toHaveBeenCalledWith('NO');
});
