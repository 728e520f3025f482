/** @jest-environment node */
import { buildSettingsFor, type Settings } from './settings';

/**
 * Shared by the four profiles below, so they differ in `remoteHost` alone.
 */
const DEPLOYMENT = { memnum: '105', key: 'k', memberToken: '', marketAgent: {} };

function settings(port: number, developmentHost = 'http://127.0.0.1:8100'): Settings {
  return {
    profiles: {
      development: { ...DEPLOYMENT, remoteHost: developmentHost },
      staging: { ...DEPLOYMENT, remoteHost: 'https://staging.example.invalid' },
      release: { ...DEPLOYMENT, remoteHost: 'https://app.example.invalid' },
      release105: { ...DEPLOYMENT, remoteHost: 'https://app.example.invalid' },
    },
    ipEchoUrl: { development: 'http://127.0.0.1:8100/__echo/ip', release: 'https://ip.example.invalid/echo' },
    otaDeploymentKeys: {},
    serviceHotline: '400-000-0000',
    devserver: { host: '127.0.0.1', port },
  };
}

test.each<[string, Settings, string, NodeJS.ProcessEnv, string]>([
  ['the stand-in on another port', settings(8301), 'development', {}, 'http://127.0.0.1:8301'],
  ['the stand-in on its usual port', settings(8100), 'development', {}, 'http://127.0.0.1:8100'],
  [
    'APP_REMOTE_HOST over the port',
    settings(8301),
    'development',
    { APP_REMOTE_HOST: 'http://10.0.0.2:9000' },
    'http://10.0.0.2:9000',
  ],
  [
    'a development profile aimed elsewhere',
    settings(8301, 'http://192.0.2.5:8080'),
    'development',
    {},
    'http://192.0.2.5:8080',
  ],
  ['a release profile', settings(8301), 'release', {}, 'https://app.example.invalid'],
])('%s', (_name, given, appEnv, env, host) => {
  // The cast only satisfies the parameter's type; the rows pass `release` too. The environment is
  // handed in, so the shell's own variables cannot change the result.
  expect(buildSettingsFor(given, appEnv as 'development', env).deployment.remoteHost).toBe(host);
});

test("the IP echo address follows the stand-in in development and is each profile's own elsewhere", () => {
  // Only the port changes; the path `/__echo/ip` is kept.
  expect(buildSettingsFor(settings(8301), 'development', {}).ipEchoUrl).toBe('http://127.0.0.1:8301/__echo/ip');
  expect(buildSettingsFor(settings(8301), 'release', {}).ipEchoUrl).toBe('https://ip.example.invalid/echo');
  // A plain string serves every profile, in place of an address for each.
  expect(buildSettingsFor({ ...settings(8100), ipEchoUrl: 'http://x.invalid/ip' }, 'release', {}).ipEchoUrl).toBe(
    'http://x.invalid/ip',
  );
  // An address from the environment is used exactly as given, without the port being moved, even
  // in development.
  expect(buildSettingsFor(settings(8301), 'development', { APP_IP_ECHO_URL: 'http://e/ip' }).ipEchoUrl).toBe(
    'http://e/ip',
  );
});

test("the hotline is carried into every profile's build", () => {
  for (const appEnv of ['development', 'release105'] as const) {
    expect(buildSettingsFor({ ...settings(8100), serviceHotline: '400-123-4567' }, appEnv, {}).serviceHotline).toBe(
      '400-123-4567',
    );
  }
});
