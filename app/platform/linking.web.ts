/// <reference lib="dom" />
import { isWebAddress } from './webViewAddress';

/** A new tab stands in for the system browser; it gets no handle back to the app. False when refused. */
export async function openOutsideApp(url: string): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
