/// <reference lib="dom" />
// In the browser the picture is a plain picture element. The page asks for the splash
// beside its script, so the first frame that holds the element draws it; react-native-web's
// Image would draw nothing until a load and a decode of its own had ended.
import React from 'react';
import type { WindowPictureProps } from './windowPicture';

export type { WindowPictureProps } from './windowPicture';

export function WindowPicture({ source, width, height }: WindowPictureProps): React.JSX.Element {
  const uri = typeof source === 'object' && source !== null && !Array.isArray(source) ? source.uri : undefined;
  // No pointer events: a tap goes to what holds the picture, and a long press opens no
  // picture menu.
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      style={{ display: 'block', width, height, objectFit: 'cover', pointerEvents: 'none' }}
    />
  );
}
