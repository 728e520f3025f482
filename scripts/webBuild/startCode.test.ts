/** @jest-environment node */
// The app's page names the file of the chunk after the gate; a page without it names none.
import { startCodeMeta } from './startCode';

/**
 * Narrows the plugin hook to the one context field it reads, so the tests can pass plain objects.
 */
type Handler = (html: string, ctx: { bundle?: Record<string, unknown> }) => unknown;

/**
 * Takes the hook out of its object form, so the tests call it directly with a made-up bundle and
 * no build runs.
 */
const handler = (startCodeMeta('start').transformIndexHtml as { handler: Handler }).handler;

test('the chunk after the gate is named by its built file, from the root', () => {
  const bundle = {
    'assets/index-1.js': { type: 'chunk', name: 'index', fileName: 'assets/index-1.js' },
    'assets/start-2.js': { type: 'chunk', name: 'start', fileName: 'assets/start-2.js' },
    'assets/start-3.png': { type: 'asset', name: 'start', fileName: 'assets/start-3.png' },
  };
  // Both start files carry the name, but start-3.png is an asset, so only start-2.js matches.
  expect(handler('', { bundle })).toEqual([
    { tag: 'meta', attrs: { name: 'start-code', content: '/assets/start-2.js' }, injectTo: 'head' },
  ]);
});

test('a page whose build has no such chunk gets no tag', () => {
  expect(
    handler('', { bundle: { 'assets/bare-1.js': { type: 'chunk', name: 'bare', fileName: 'assets/bare-1.js' } } }),
  ).toEqual([]);
  // With no bundle in the context the lookup runs over an empty object.
  expect(handler('', {})).toEqual([]);
});
