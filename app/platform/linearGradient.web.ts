// The browser paints the same gradients from the CSS background image, which
// react-native-web passes through (it drops the phone's property).
import type { ViewStyle } from 'react-native';
import { gradientText, type GradientDirection } from './gradientText';

export type { GradientDirection };

export function linearGradient(direction: GradientDirection, colors: readonly string[]): ViewStyle {
  return { backgroundImage: gradientText(direction, colors) } as ViewStyle;
}

export function horizontalGradient(colors: readonly string[]): ViewStyle {
  return linearGradient('to left', colors);
}

export function verticalGradient(colors: readonly string[]): ViewStyle {
  return linearGradient('to bottom', colors);
}
