/**
 * @jest-environment node
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { loadSettings } from '../../../scripts/settings';
import devOta from './ota';

const keys = loadSettings().otaDeploymentKeys;
let app: FastifyInstance;
let base: string;

// The route plugin keeps its offers, download counts and label counter in its own closure, so a
// fresh app per test starts with none of them. Port 0 lets the system pick a free port, which is
// why the address that listen returns is kept as the base.
beforeEach(async () => {
  app = Fastify();
  await app.register(devOta);
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterEach(async () => {
  await app.close();
});

interface Reply {
  statusCode: number;
  body: string;
  bytes: number;
  json: () => unknown;
}

/**
 * Goes through real HTTP, so the package arrives as a stream. The length is taken from the raw
 * bytes, and JSON is parsed only when json() is called, because a package body is not JSON.
 */
async function call(method: string, url: string, payload?: unknown): Promise<Reply> {
  const res = await fetch(`${base}${url}`, {
    method,
    headers: payload === undefined ? undefined : { 'content-type': 'application/json' },
    body: payload === undefined ? undefined : JSON.stringify(payload),
  });
  const buffer = Buffer.from(await res.arrayBuffer());
  const body = buffer.toString('utf8');
  return { statusCode: res.status, body, bytes: buffer.byteLength, json: () => JSON.parse(body) };
}
const post = (url: string, payload: unknown) => call('POST', url, payload);

test('an offer is made to its own deployment only, until that release is installed', async () => {
  const set = await post('/__dev/ota', { channel: 'UC_VERSION_3', description: 'x-修复-y', size: 1000 });
  const { label } = set.json() as { label: string };

  const mine = await post('/__dev/ota/check', { deploymentKey: keys.UC_VERSION_3 });
  expect(mine.json()).toEqual({ update: { description: 'x-修复-y', isMandatory: false, label, packageSize: 1000 } });

  expect((await post('/__dev/ota/check', { deploymentKey: keys.COMMON })).json()).toEqual({ update: null });
  // Sending the offered label as the installed release turns the same offer into no update.
  expect((await post('/__dev/ota/check', { deploymentKey: keys.UC_VERSION_3, label })).json()).toEqual({
    update: null,
  });
});

test('the package streams the offered size and is counted by channel, never by key', async () => {
  // 2500 bytes in chunks of 1000 go out as 1000, 1000 and 500, so the shorter last chunk is
  // covered too.
  const { label } = (
    await post('/__dev/ota', { channel: 'CH_VERSION_2', size: 2500, chunkBytes: 1000, chunkDelayMs: 1 })
  ).json() as { label: string };
  const res = await post('/__dev/ota/package', { deploymentKey: keys.CH_VERSION_2, label });
  expect(res.statusCode).toBe(200);
  expect(res.bytes).toBe(2500);

  const state = await call('GET', '/__dev/ota');
  expect(state.json()).toMatchObject({ downloads: { CH_VERSION_2: 1 } });
  expect(state.body).not.toContain(keys.CH_VERSION_2 as string);
});

test('a failing offer ends its stream early; a withdrawn one is gone', async () => {
  // No channel is given, so the offer belongs to COMMON. The limit is min(1000, 3000) = 1000
  // bytes, sent as one chunk before the stream ends.
  const { label } = (
    await post('/__dev/ota', { size: 3000, chunkBytes: 1000, chunkDelayMs: 1, failAfterBytes: 1000 })
  ).json() as { label: string };
  // The route sets no content-length, so the short stream ends normally for fetch and the loss
  // shows only in the byte count.
  const res = await post('/__dev/ota/package', { deploymentKey: keys.COMMON, label });
  expect(res.bytes).toBe(1000);

  await post('/__dev/ota', { offer: false });
  expect((await post('/__dev/ota/check', { deploymentKey: keys.COMMON })).json()).toEqual({ update: null });
  // The label was valid a moment ago; the 404 comes from the offer being deleted.
  expect((await post('/__dev/ota/package', { deploymentKey: keys.COMMON, label })).statusCode).toBe(404);
});
