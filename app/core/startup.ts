// Process start: the globals, then the one store. Runs while the root module loads; what
// only the main shell needs comes with its code (shellStartup.ts).
import { LogBox } from 'react-native';
import { AppStoreFactory } from './store';
import './globals';

// The error screen and its filter exist in development builds only.
if (__DEV__) LogBox.ignoreLogs(['Remote debugger', 'Warning: isMounted', 'Switch']);

export const store = AppStoreFactory();
