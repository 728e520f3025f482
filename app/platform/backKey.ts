import { BackHandler } from 'react-native';

export interface Subscription {
  remove: () => void;
}

/** The hardware back key. A handler returning true has consumed the press. */
export function onBackPress(handler: () => boolean): Subscription {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}

/**
 * Keeps the history a web page adds while it shows and gives it back when it closes;
 * returns the release. A phone's web view keeps its own history: nothing to do.
 */
export function holdFrameHistory(): () => void {
  return () => undefined;
}
