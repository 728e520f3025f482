// Which addresses a web view, or the system browser, may open: http and https only.

export const WEB_ADDRESS_REFUSED_TEXT = '仅支持打开 http 或 https 网址';

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && WEB_ADDRESS.test(url);
}

/** The message shown instead of a refused address, naming it; null when it may be opened. */
export function webAddressRefusal(url: unknown): string | null {
  if (isWebAddress(url)) return null;
  return `${WEB_ADDRESS_REFUSED_TEXT}：${typeof url === 'string' ? url : ''}`;
}
