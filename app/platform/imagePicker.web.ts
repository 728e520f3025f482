/// <reference lib="dom" />
// The browser's picture picker: a file input limited to images. A picture larger than
// the bounds is scaled down on a canvas and re-encoded as JPEG at the given quality.
import { fitWithin, type ImagePickerOptions, type PickOutcome, type PickedImage } from './imagePickerShared';

export type { ImagePickerOptions, PickOutcome, PickedImage };
export { fitWithin, PICKER_UNAVAILABLE } from './imagePickerShared';

const JPEG = 'image/jpeg';

function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('not a picture'));
    picture.src = url;
  });
}

/**
 * Returns the file untouched when it fits, otherwise a JPEG copy. The returned uri is an object
 * URL that stays alive for the caller to use.
 */
async function fitted(file: File, options: ImagePickerOptions): Promise<PickedImage> {
  const original: PickedImage = { uri: URL.createObjectURL(file), type: file.type, name: file.name, blob: file };
  const picture = await loadPicture(original.uri);
  const size = fitWithin(picture.naturalWidth, picture.naturalHeight, options.maxWidth, options.maxHeight);
  // fitWithin never enlarges, so equal sizes mean no scaling is needed, and the file keeps its own
  // type and bytes.
  if (size.width === picture.naturalWidth && size.height === picture.naturalHeight) return original;
  const canvas = document.createElement('canvas');
  // Sizing a canvas clears it, so this comes before drawing.
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')?.drawImage(picture, 0, 0, size.width, size.height);
  // toBlob gives null when it cannot encode; the original is then returned, which is why its URL
  // is released only after this check.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, JPEG, options.quality));
  if (!blob) return original;
  URL.revokeObjectURL(original.uri);
  // Only the last extension is replaced: "a.b.png" becomes "a.b.jpg", and a name without a dot
  // just gains ".jpg".
  const name = file.name.replace(/\.[^.]*$/, '') + '.jpg';
  return { uri: URL.createObjectURL(blob), type: JPEG, name, blob };
}

export function pickImage(options: ImagePickerOptions): Promise<PickOutcome> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    // Every outcome passes through here, so the hidden input leaves the page before the promise
    // settles.
    const finish = (outcome: PickOutcome) => {
      input.remove();
      resolve(outcome);
    };
    input.addEventListener('cancel', () => finish({ cancelled: true }));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish({ cancelled: true });
        return;
      }
      // A file that does not load as a picture ends as an error outcome; the promise itself does
      // not reject.
      fitted(file, options).then(
        (image) => finish({ image }),
        (err: unknown) => finish({ error: err instanceof Error ? err.message : String(err) }),
      );
    });
    document.body.appendChild(input);
    input.click();
  });
}
