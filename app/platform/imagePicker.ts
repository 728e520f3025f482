// Picking a picture from the photo library. No native picker module is linked into this
// build, so the phone answers that picking is unavailable; the browser layer offers a
// file input instead.
import type { ImagePickerOptions, PickOutcome } from './imagePickerShared';
import { PICKER_UNAVAILABLE } from './imagePickerShared';

export type { ImagePickerOptions, PickedImage, PickOutcome } from './imagePickerShared';
export { fitWithin, PICKER_UNAVAILABLE } from './imagePickerShared';

export function pickImage(_options: ImagePickerOptions): Promise<PickOutcome> {
  return Promise.resolve({ error: PICKER_UNAVAILABLE });
}
