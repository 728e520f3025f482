import type { RefObject } from 'react';
import { captureScreen as captureWholeScreen } from 'react-native-view-shot';

// Capturing what the screen shows as a picture.

export interface ScreenCaptureOptions {
  format: 'jpg' | 'png';
  /** 0 to 1, for jpg. */
  quality: number;
}

/**
 * The whole screen as a picture file; answers its address. On a phone the system's
 * screen is captured, so `root` (the screen's own root view) is not needed there.
 */
export function captureScreen(options: ScreenCaptureOptions, _root?: RefObject<unknown>): Promise<string> {
  return captureWholeScreen({ format: options.format, quality: options.quality, result: 'tmpfile' });
}
