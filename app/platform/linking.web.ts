/// <reference lib="dom" />
import { logger } from '../core/logger';
import { isWebAddress, WEB_ADDRESS_REFUSED_TEXT } from './webViewAddress';

/** A new tab stands in for the system browser; it gets no handle back to the app. */
export async function openOutsideApp(url: string): Promise<boolean> {
  if (!isWebAddress(url)) {
    logger.failed('openOutsideApp', WEB_ADDRESS_REFUSED_TEXT);
    return false;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
