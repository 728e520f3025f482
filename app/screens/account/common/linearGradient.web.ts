import type { ViewStyle } from 'react-native';

/** The browser draws the same gradient from the CSS background image. */
export function horizontalGradient(colors: readonly string[]): ViewStyle {
  const list = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return { backgroundImage: `linear-gradient(to left, ${list.join(', ')})` } as ViewStyle;
}
