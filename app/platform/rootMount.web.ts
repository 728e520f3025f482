/// <reference lib="dom" />
import { AppRegistry } from 'react-native';

/** The web page has a root element that the registered component runs in. */
export function mountRoot(appName: string): void {
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}
