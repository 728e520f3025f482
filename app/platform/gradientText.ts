export type GradientDirection = 'to left' | 'to right' | 'to top' | 'to bottom';

/** The `linear-gradient(...)` text of a fill; one colour fills evenly. */
export function gradientText(direction: GradientDirection, colors: readonly string[]): string {
  const list = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return `linear-gradient(${direction}, ${list.join(', ')})`;
}
