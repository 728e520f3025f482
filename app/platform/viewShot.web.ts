/// <reference lib="dom" />
import type { RefObject } from 'react';
import type { ScreenCaptureOptions } from './viewShot';

// The browser draws the screen's root element into a canvas (html2canvas-pro, loaded at
// the first capture) and answers the picture as a data address.

function elementOf(root?: RefObject<unknown>): HTMLElement {
  const node = root?.current;
  return node instanceof HTMLElement ? node : document.body;
}

export async function captureScreen(options: ScreenCaptureOptions, root?: RefObject<unknown>): Promise<string> {
  const { default: html2canvas } = await import('html2canvas-pro');
  const canvas = await html2canvas(elementOf(root), { useCORS: true, backgroundColor: '#ffffff', logging: false });
  const type = options.format === 'png' ? 'image/png' : 'image/jpeg';
  return canvas.toDataURL(type, options.quality);
}
