import { BackHandler } from 'react-native';

export interface Subscription {
  remove: () => void;
}

/** The hardware back key. A handler returning true has consumed the press. */
export function onBackPress(handler: () => boolean): Subscription {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}
