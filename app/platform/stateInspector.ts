import type { StoreEnhancer } from 'redux';

/** A phone build has no inspector attached. */
export function stateInspector(): StoreEnhancer | null {
  return null;
}
