// What the phone bundle takes of the gesture library: the root view, the pan handler the
// stack navigator's cards swipe with, and the handler states, with the library's own
// start-up. Its barrel brings every gesture, button and wrapped component as well.
import { initialize } from 'react-native-gesture-handler/src/init';

export { default as GestureHandlerRootView } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
export { PanGestureHandler } from 'react-native-gesture-handler/src/handlers/PanGestureHandler';
export { State } from 'react-native-gesture-handler/src/State';

initialize();
