/// <reference lib="dom" />
// A browser has no photo album: the picture is downloaded as a file instead.

export const DOWNLOAD_NAME = 'share.jpg';

/** Only picture data addresses made by the page are taken. */
const PICTURE_DATA = /^data:image\/(jpeg|png);base64,/;

export async function savePhotoToAlbum(uri: string): Promise<string> {
  if (!PICTURE_DATA.test(uri)) throw new Error('不是图片数据');
  const link = document.createElement('a');
  link.href = uri;
  link.download = DOWNLOAD_NAME;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return DOWNLOAD_NAME;
}
