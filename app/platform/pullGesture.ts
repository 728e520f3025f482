// The pull-down gesture of a list, as the browser's refresh layer reads it from touch or
// mouse positions: a press that starts with the list at its top and moves down.

/** How far the drawn pull must reach before letting go refreshes. */
export const PULL_THRESHOLD = 60;
/** The drawn pull stops growing here. */
export const PULL_MAX = 100;
/** The drawn pull follows the finger at half its distance, as a stretched list does. */
const RESISTANCE = 0.5;

export type PullEnd = 'refresh' | 'pulled' | 'none';

export interface PullTracker {
  /** A press starts at `y`; only a press with the list at its top can become a pull. */
  start(y: number, atTop: boolean): void;
  /** The press moved to `y`: the pull to draw, or null when this is no pull (the list scrolls). */
  move(y: number, atTop: boolean): number | null;
  /** The press ended: a pull far enough refreshes; any pull ends without a tap. */
  end(): PullEnd;
}

export function createPullTracker(): PullTracker {
  let startY: number | null = null;
  let pulled = 0;
  let pulling = false;
  return {
    start(y, atTop) {
      startY = atTop ? y : null;
      pulled = 0;
      pulling = false;
    },
    move(y, atTop) {
      if (startY === null) return null;
      const down = y - startY;
      // A press that first moves up, or a list that has scrolled, is a scroll and stays one.
      if (!pulling && (down <= 0 || !atTop)) {
        if (down < 0 || !atTop) startY = null;
        return null;
      }
      pulling = true;
      pulled = Math.min(PULL_MAX, Math.max(0, down * RESISTANCE));
      return pulled;
    },
    end() {
      const result: PullEnd = !pulling ? 'none' : pulled >= PULL_THRESHOLD ? 'refresh' : 'pulled';
      startY = null;
      pulled = 0;
      pulling = false;
      return result;
    },
  };
}
