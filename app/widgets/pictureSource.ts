// A picture address from the server as an image source. An address shorter than two
// characters is no picture: the box is drawn empty and nothing is fetched for it.
import type { ImageURISource } from 'react-native';

const MIN_PICTURE_ADDRESS = 2;

/** Whether an address is long enough to be fetched as a picture. */
export function isPictureAddress(address: unknown): address is string {
  return typeof address === 'string' && address.length >= MIN_PICTURE_ADDRESS;
}

/** The source of the picture at `address`, or none for a missing or too short address. */
export function pictureSource(address: unknown): ImageURISource | undefined {
  return isPictureAddress(address) ? { uri: address } : undefined;
}
