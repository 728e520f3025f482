// The pixel size of a picture by its address, on the phone and in the browser alike
// (the callback form, which both the native and the web image module answer).
import { Image } from 'react-native';

export function getImageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      (failure) => reject(failure instanceof Error ? failure : new Error(String(failure))),
    );
  });
}
