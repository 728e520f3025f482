/// <reference lib="dom" />
import { AppRegistry } from 'react-native';

let mounted: { unmount: () => void } | null = null;

/** The web page has a root element that the registered component runs in. */
export function mountRoot(appName: string): void {
  const root: unknown = AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
  mounted = root && typeof (root as { unmount?: unknown }).unmount === 'function' ? (root as typeof mounted) : null;
}

/** Unmounts the running component, so every screen's cleanup runs. */
export function unmountRoot(): void {
  mounted?.unmount();
  mounted = null;
}
