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
import { PICKER_UNAVAILABLE, type ImagePickerOptions, type PickOutcome } from './imagePickerShared';

export type { ImagePickerOptions, PickedImage, PickOutcome } from './imagePickerShared';
export { fitWithin, PICKER_UNAVAILABLE } from './imagePickerShared';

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
