import type { ViewStyle } from 'react-native';

/** A horizontal gradient fill: the first colour at the right edge, the last at the left. */
export function horizontalGradient(colors: readonly string[]): ViewStyle {
  const list = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return { experimental_backgroundImage: `linear-gradient(to left, ${list.join(', ')})` };
}
