/**
 * @jest-environment node
 */
// The browser's update layer against the stand-in server's controls.
import Fastify, { type FastifyInstance } from 'fastify';
import devOta from '../../devserver/dev/routes/ota';
import { loadSettings } from '../../scripts/settings';
import type { OtaProgress, OtaService, OtaSyncStatus } from './ota';

const keys = loadSettings().otaDeploymentKeys;
const mockHost = { url: '' };

let app: FastifyInstance;
let storage: Map<string, string>;
let reload: jest.Mock;
/**
 * The handler the layer registers on the document; calling it plays the page's return to view.
 */
let visibility: () => void;
let documentState: { visibilityState: string };
let service: OtaService;
let layer: typeof import('./ota.web');

beforeEach(async () => {
  app = Fastify();
  await app.register(devOta);
  // Port 0 lets the system pick a free port; listen answers with the full address.
  mockHost.url = await app.listen({ host: '127.0.0.1', port: 0 });
  storage = new Map();
  reload = jest.fn();
  documentState = { visibilityState: 'visible' };
  // These globals must stand before the layer is loaded, because it registers its visibility
  // listener while its module is evaluated and skips that when there is no document.
  Object.assign(globalThis, {
    window: {
      localStorage: {
        getItem: (k: string) => storage.get(k) ?? null,
        setItem: (k: string, v: string) => void storage.set(k, v),
        removeItem: (k: string) => void storage.delete(k),
      },
      location: { reload, origin: 'http://app.invalid' },
    },
    document: Object.assign(documentState, {
      addEventListener: (_: string, handler: () => void) => {
        visibility = handler;
      },
    }),
  });
  // A fresh copy for each test, since the restart flags, the sync lock and the host are module
  // variables that would otherwise carry over.
  jest.isolateModules(() => {
    layer = require('./ota.web');
  });
  layer.configureOta({
    controlHost: mockHost.url,
    commonDeploymentKey: keys.COMMON ?? '',
    postJson: (address, body) =>
      fetch(address, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    standIn: true,
  });
  // Asked for after configureOta: without a host whose standIn is true the answer is the absent
  // service.
  service = layer.otaService();
});

afterEach(async () => {
  await app.close();
  delete (globalThis as { document?: unknown }).document;
});

/**
 * The test's own fields are spread last, so they override the defaults. The size of 1000 is the
 * total the progress checks expect.
 */
const offer = (body: object) =>
  fetch(`${mockHost.url}/__dev/ota`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ chunkBytes: 250, chunkDelayMs: 1, size: 1000, ...body }),
  }).then((r) => r.json() as Promise<{ label: string }>);

/**
 * Hands back the running promise with the two arrays its callbacks fill; read them after done has
 * settled.
 */
function runSync(installMode: 'immediate' | 'onNextResume') {
  const statuses: OtaSyncStatus[] = [];
  const progress: OtaProgress[] = [];
  const done = service.sync(
    { installMode },
    (s) => statuses.push(s),
    (p) => progress.push(p),
  );
  return { done, statuses, progress };
}

test('a fresh browser has the web package of the COMMON deployment', async () => {
  // Storage is empty, so the version falls back to the one in package.json and the key to the
  // host's common deployment.
  expect(await service.getConfiguration()).toEqual({
    appVersion: require('../../package.json').version,
    deploymentKey: keys.COMMON,
  });
});

test('an immediate install downloads with progress, records the release and reloads', async () => {
  // sync takes its deployment from the installed record, not from an argument, so the record is
  // seeded to point it at UC_VERSION_3.
  storage.set(layer.INSTALLED_KEY, JSON.stringify({ deploymentKey: keys.UC_VERSION_3, appVersion: '2.4.6' }));
  const { label } = await offer({ channel: 'UC_VERSION_3', description: '-新版本-' });

  expect(await service.checkForUpdate(keys.UC_VERSION_3 as string)).toMatchObject({ description: '-新版本-', label });
  const run = runSync('immediate');
  expect(await run.done).toBe('installed');
  expect(run.statuses).toEqual(['checking', 'downloading', 'installing', 'installed']);
  const received = run.progress.map((p) => p.receivedBytes);
  // The first report is made before anything is read, hence 0. Only the order and the end are
  // pinned, because a stream may split or join chunks on the way.
  expect(received[0]).toBe(0);
  expect(received[received.length - 1]).toBe(1000);
  expect(received).toEqual([...received].sort((a, b) => a - b));
  expect(run.progress.every((p) => p.totalBytes === 1000)).toBe(true);
  expect(reload).toHaveBeenCalledTimes(1);
  // Installing rewrites the label alone; the seeded version and key are carried over.
  expect(layer.installedPackage()).toEqual({ appVersion: '2.4.6', deploymentKey: keys.UC_VERSION_3, label });
  // Installed: no longer offered.
  expect(await service.checkForUpdate(keys.UC_VERSION_3 as string)).toBeNull();
});

test('a restart waits while restarts are forbidden', async () => {
  await offer({ description: 'a-b' });
  service.disallowRestart();
  // The sync still completes and records the release; only the reload is held back, as a waiting
  // restart that allowRestart then runs.
  await runSync('immediate').done;
  expect(reload).not.toHaveBeenCalled();
  service.allowRestart();
  expect(reload).toHaveBeenCalledTimes(1);
});

test('a release for the next resume takes effect when the page comes back', async () => {
  const { label } = await offer({ description: 'silent' });
  expect(await runSync('onNextResume').done).toBe('installed');
  expect(reload).not.toHaveBeenCalled();
  // Until the page returns, the label sits under the pending key and the installed record is
  // unchanged.
  expect(layer.installedPackage().label).toBeUndefined();

  documentState.visibilityState = 'visible';
  // The handler moves the pending label into the installed record and then reloads.
  visibility();
  expect(reload).toHaveBeenCalledTimes(1);
  expect(layer.installedPackage().label).toBe(label);
});

test('a download that ends short reports an error and installs nothing', async () => {
  await offer({ description: 'a-b', failAfterBytes: 500 });
  const run = runSync('immediate');
  // A short byte count and a broken stream both end as this status, before the install step is
  // reached, so the record stays as it was.
  expect(await run.done).toBe('unknownError');
  expect(run.statuses).toContain('unknownError');
  expect(reload).not.toHaveBeenCalled();
  expect(layer.installedPackage().label).toBeUndefined();
});

test('nothing offered is up to date; an unreachable service is an error', async () => {
  expect(await runSync('immediate').done).toBe('upToDate');
  await app.close();
  // sync turns the failed request into a status, while checkForUpdate below lets the rejection
  // through to its caller.
  expect(await runSync('immediate').done).toBe('unknownError');
  await expect(service.checkForUpdate(keys.COMMON as string)).rejects.toThrow();
});

test('outside development builds there is no update service and nothing is posted', async () => {
  const postJson = jest.fn();
  layer.configureOta({ controlHost: mockHost.url, commonDeploymentKey: keys.COMMON ?? '', postJson, standIn: false });
  // The choice is made on each call of otaService, so it must be asked again after the host
  // changes; the service obtained in beforeEach is still the working one.
  const absent = layer.otaService();
  await expect(absent.checkForUpdate(keys.COMMON ?? '')).rejects.toThrow(layer.NO_UPDATE_SERVICE);
  await expect(absent.getConfiguration()).rejects.toThrow(layer.NO_UPDATE_SERVICE);
  expect(postJson).not.toHaveBeenCalled();
});
