// A small target's tap area grown past what it draws. The browser layer honours no
// hitSlop, so the area grows by padding, and as much negative margin keeps everything
// drawn where it was, on the phone and in the browser alike.
import type { ViewStyle } from 'react-native';

/** How far a small text target's tap area reaches above and below its text. */
export const TAP_REACH = 8;

/**
 * Padding of `top` and `bottom` (and `sides` left and right) taken back by negative
 * margins. Only for an element with no margin of its own on the sides it grows.
 */
export function tapReach(top: number = TAP_REACH, bottom: number = top, sides = 0): ViewStyle {
  const style: ViewStyle = { paddingTop: top, marginTop: -top, paddingBottom: bottom, marginBottom: -bottom };
  if (sides > 0)
    Object.assign(style, { paddingLeft: sides, marginLeft: -sides, paddingRight: sides, marginRight: -sides });
  return style;
}
