import { CameraRoll } from '@react-native-camera-roll/camera-roll';

// The phone's photo album.

/** Saves the picture at the address to the album as a photo; answers the saved picture's address. */
export async function savePhotoToAlbum(uri: string): Promise<string> {
  const asset = await CameraRoll.saveAsset(uri, { type: 'photo' });
  return asset.node.image.uri;
}
