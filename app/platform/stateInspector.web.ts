/// <reference lib="dom" />
import type { StoreEnhancer } from 'redux';

type DevtoolsHook = () => StoreEnhancer;

/** The browser's Redux DevTools extension, when installed. */
export function stateInspector(): StoreEnhancer | null {
  const hook = (globalThis as { __REDUX_DEVTOOLS_EXTENSION__?: DevtoolsHook }).__REDUX_DEVTOOLS_EXTENSION__;
  return typeof hook === 'function' ? hook() : null;
}
