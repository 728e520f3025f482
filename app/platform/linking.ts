import { Linking } from 'react-native';
import { isWebAddress } from './webViewAddress';

/** Opens a web address in the system browser, outside the app; false when refused (anything but http and https) or when it failed. */
export async function openOutsideApp(url: string): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
