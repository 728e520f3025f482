// What every signed request needs from the running app, given once at start-up. Kept apart
// from the request code, so binding the store does not load the network layer.
import type { Proto } from './state';

export interface RequestConfig {
  /** The signing fields as they are now (the session changes with sign-in and sign-out). */
  getProto(): Proto;
  /** A reply said the session is no longer accepted (the relogin codes). */
  onRelogin(code: string): void;
}

let config: RequestConfig | null = null;

export function configureRequest(next: RequestConfig): void {
  config = next;
}

export function configured(): RequestConfig {
  if (!config) throw new Error('signedRequest used before configureRequest');
  return config;
}
