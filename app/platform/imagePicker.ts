// Picking a picture: the phone asks whether to take a photo or choose one from the
// library, then hands the choice to the native image-picker module, which scales the
// picture to the bounds. The browser layer offers a file input instead.
import { Alert } from 'react-native';
import {
  launchCamera,
  launchImageLibrary,
  type CameraOptions,
  type ImagePickerResponse,
  type PhotoQuality,
} from 'react-native-image-picker';
import type { UploadFile } from '../core/signedRequest';

export type PickedImage = UploadFile;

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

const QUALITY_STEPS = 10;
const DEFAULT_TYPE = 'image/jpeg';

function nativeOptions(options: ImagePickerOptions): CameraOptions {
  const stepped = Math.round(Math.min(1, Math.max(0, options.quality)) * QUALITY_STEPS) / QUALITY_STEPS;
  return {
    mediaType: options.mediaType,
    maxWidth: options.maxWidth,
    maxHeight: options.maxHeight,
    quality: stepped as PhotoQuality,
  };
}

/** The picker's answer as the seam's outcome. */
export function outcomeOf(response: ImagePickerResponse): PickOutcome {
  if (response.didCancel) return { cancelled: true };
  if (response.errorCode) return { error: response.errorMessage || response.errorCode };
  const asset = response.assets?.[0];
  if (!asset?.uri) return { error: PICKER_UNAVAILABLE };
  const type = asset.type || DEFAULT_TYPE;
  const name = asset.fileName || `picture.${type.split('/')[1] || 'jpg'}`;
  return { image: { uri: asset.uri, type, name } };
}

function launch(
  picker: (options: CameraOptions) => Promise<ImagePickerResponse>,
  options: ImagePickerOptions,
): Promise<PickOutcome> {
  return picker(nativeOptions(options)).then(outcomeOf, (err: unknown) => ({
    error: err instanceof Error ? err.message : PICKER_UNAVAILABLE,
  }));
}

export function pickImage(options: ImagePickerOptions): Promise<PickOutcome> {
  return new Promise((resolve) => {
    Alert.alert(
      options.title,
      undefined,
      [
        { text: options.cancelButtonTitle, style: 'cancel', onPress: () => resolve({ cancelled: true }) },
        { text: options.takePhotoButtonTitle, onPress: () => resolve(launch(launchCamera, options)) },
        { text: options.chooseFromLibraryButtonTitle, onPress: () => resolve(launch(launchImageLibrary, options)) },
      ],
      { cancelable: true, onDismiss: () => resolve({ cancelled: true }) },
    );
  });
}
