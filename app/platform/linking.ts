import { Linking } from 'react-native';
import { logger } from '../core/logger';
import { isWebAddress, WEB_ADDRESS_REFUSED_TEXT } from './webViewAddress';

/** Opens a web address in the system browser, outside the app; anything but http and https is refused. */
export async function openOutsideApp(url: string): Promise<boolean> {
  if (!isWebAddress(url)) {
    logger.failed('openOutsideApp', WEB_ADDRESS_REFUSED_TEXT);
    return false;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch (err) {
    logger.failed('openOutsideApp', err instanceof Error ? err.message : err);
    return false;
  }
}
