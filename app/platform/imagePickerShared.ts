// What the phone's picker and the browser's file input share. Kept apart so the browser
// layer never imports its own name (which resolves to itself in the browser build).

/** A picked picture as an upload part takes it: an address on the phone; in the browser it may carry the Blob itself. */
export interface PickedImage {
  uri: string;
  type: string;
  name: string;
  blob?: Blob;
}

export interface ImagePickerOptions {
  title: string;
  cancelButtonTitle: string;
  takePhotoButtonTitle: string;
  chooseFromLibraryButtonTitle: string;
  mediaType: 'photo';
  /** Points; a larger picture is scaled down to fit. */
  maxWidth: number;
  maxHeight: number;
  /** 0 to 1, for a re-encoded picture. */
  quality: number;
}

export type PickOutcome = { image: PickedImage } | { cancelled: true } | { error: string };

export const PICKER_UNAVAILABLE = 'image picker unavailable';

/** The size a picture of width × height takes to fit within the bounds, keeping its shape. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
