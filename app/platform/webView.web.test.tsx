/**
 * @jest-environment node
 */
import { sandboxFor } from './webView.web';

const APP = 'http://app.invalid';

// The node environment has no `window`. `sandboxFor` reads the page's address and origin from it
// only when called, so setting it here, after the import, is early enough.
beforeAll(() => {
  Object.assign(globalThis, { window: { location: { href: `${APP}/`, origin: APP } } });
});

test.each([
  [{ html: '<p>x</p>' }, true, ''],
  [{ html: '<p>x</p>' }, false, ''],
  [{ url: 'https://other.invalid/chat' }, false, ''],
  [{ url: 'https://other.invalid/chat' }, true, 'allow-scripts allow-forms allow-same-origin'],
  [{ url: `${APP}/appserv/user/kefu` }, true, 'allow-scripts allow-forms'],
])('%p with page script %p gets the sandbox %p', (source, pageScript, sandbox) => {
  expect(sandboxFor(source, pageScript)).toBe(sandbox);
});
