/// <reference lib="dom" />
// The browser learns the icon font from an @font-face rule pointing at the built file.
import fontUrl from './generated/iconfont.ttf?url';
import { ICON_FONT_FAMILY } from './iconGlyph';

let registered = false;

export function registerIconFont(): void {
  if (registered || typeof document === 'undefined') return;
  registered = true;
  const style = document.createElement('style');
  style.setAttribute('data-font', ICON_FONT_FAMILY);
  // "block" keeps the private-use characters invisible until the font has loaded.
  style.textContent = `@font-face { font-family: "${ICON_FONT_FAMILY}"; src: url("${fontUrl}") format("truetype"); font-display: block; }`;
  document.head.appendChild(style);
}
