import type { ImageSourcePropType } from 'react-native';

/** An imported picture as an Image source, on a phone and in the browser alike. */
export function imageSource(asset: number | string): ImageSourcePropType {
  return typeof asset === 'number' ? asset : { uri: asset };
}
