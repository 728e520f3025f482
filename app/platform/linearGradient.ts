// Gradient fills. The phone draws them from the view's own background image style; the
// browser's layer (linearGradient.web.ts) writes the CSS property it paints.
import type { ViewStyle } from 'react-native';
import { gradientText, type GradientDirection } from './gradientText';

export type { GradientDirection };

/** A gradient fill, read as CSS reads `linear-gradient(direction, colours)`. */
export function linearGradient(direction: GradientDirection, colors: readonly string[]): ViewStyle {
  return { experimental_backgroundImage: gradientText(direction, colors) };
}

/** A horizontal gradient fill: the first colour at the right edge, the last at the left. */
export function horizontalGradient(colors: readonly string[]): ViewStyle {
  return linearGradient('to left', colors);
}

/** A vertical gradient fill: the first colour at the top, the last at the bottom. */
export function verticalGradient(colors: readonly string[]): ViewStyle {
  return linearGradient('to bottom', colors);
}
