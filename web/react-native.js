// react-native for the browser: react-native-web plus inert stand-ins for the
// native-only exports that libraries import (react-native-extras.js).
export * from 'react-native-web';
export * from './react-native-extras.js';
