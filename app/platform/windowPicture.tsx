// A picture over the whole window, cropped to fill it, drawn by the screen's first frame
// (the splash). On a phone the bundled picture; the browser's binding is windowPicture.web.tsx.
import React from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

export interface WindowPictureProps {
  source: ImageSourcePropType;
  width: number;
  height: number;
}

export function WindowPicture({ source, width, height }: WindowPictureProps): React.JSX.Element {
  return <Image source={source} style={{ width, height }} resizeMode="cover" />;
}
