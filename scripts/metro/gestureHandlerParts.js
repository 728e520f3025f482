// What the phone bundle takes of the gesture library: the root view the app is drawn in,
// with the library's own start-up. Its barrel brings every gesture, button and wrapped
// component as well.
import { initialize } from 'react-native-gesture-handler/src/init';

export { default as GestureHandlerRootView } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';

initialize();
