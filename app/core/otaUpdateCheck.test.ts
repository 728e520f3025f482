import type { OtaService, OtaUpdate } from '../platform/ota';
import { otaDeploymentKeys } from './buildProfile';
import { getAppSource, getVersion, setAppSource, setVersion } from './globals';
import { checkOtaUpdate } from './otaUpdateCheck';

const UC3 = otaDeploymentKeys.UC_VERSION_3 as string;

function service(deploymentKey: string, update: OtaUpdate | null = null): OtaService & { seen: string[] } {
  const seen: string[] = [];
  return {
    seen,
    getConfiguration: jest.fn(async () => ({ appVersion: '2.4.6', deploymentKey })),
    checkForUpdate: jest.fn(async () => {
      seen.push(getAppSource());
      return update;
    }),
    sync: jest.fn(),
    disallowRestart: jest.fn(),
    allowRestart: jest.fn(),
  };
}

beforeEach(() => {
  setAppSource('COMMON');
  setVersion(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('the installed channel becomes appSource before the check asks with its key', async () => {
  const s = service(UC3, { description: 'A-B-C', isMandatory: true });
  expect(await checkOtaUpdate(s)).toEqual({ update: { description: 'B', isMandatory: true }, updateFlag: true });
  expect(s.checkForUpdate).toHaveBeenCalledWith(UC3);
  expect(s.seen).toEqual(['UC_VERSION_3']);
  expect(getAppSource()).toBe('UC_VERSION_3');
  expect(getVersion()).toBe('2.4.6');
});

test('a release without a hyphen is silent and keeps its description', async () => {
  const found = await checkOtaUpdate(service(UC3, { description: 'quiet fix', isMandatory: false }));
  expect(found).toEqual({ update: { description: 'quiet fix', isMandatory: false }, updateFlag: false });
});

test.each([
  ['an empty key', ''],
  ['a key not in the table', 'not-a-deployment-key'],
])('%s sets Version, keeps appSource and never checks', async (_case, key) => {
  const s = service(key, { description: 'A-B', isMandatory: false });
  expect(await checkOtaUpdate(s)).toBeNull();
  expect(s.checkForUpdate).not.toHaveBeenCalled();
  expect(getVersion()).toBe('2.4.6');
  expect(getAppSource()).toBe('COMMON');
});

test('an unreadable configuration changes nothing', async () => {
  const s = service(UC3);
  s.getConfiguration = jest.fn(async () => Promise.reject(new Error('no update service')));
  expect(await checkOtaUpdate(s)).toBeNull();
  expect(getVersion()).toBeUndefined();
  expect(getAppSource()).toBe('COMMON');
});

test('a failed check stops without logging the key; no release stops too', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const failing = service(UC3);
  failing.checkForUpdate = jest.fn(async () => Promise.reject(new Error(`bad key ${UC3}`)));
  expect(await checkOtaUpdate(failing)).toBeNull();
  expect(log.mock.calls.flat().join(' ')).not.toContain(UC3);
  expect(await checkOtaUpdate(service(UC3, null))).toBeNull();
});
