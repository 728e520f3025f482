/** @jest-environment node */
import { buildSettingsFor, pickAppEnv, type Settings } from '../../scripts/settings';
import { onPageOrigin, selectProfile } from './buildProfile';

/**
 * The token ends in "=" so that the share address has something to encode: it must come out as
 * %3D.
 */
const deployment = (memnum: string, key: string) => ({
  remoteHost: `https://host-${memnum}.test`,
  memnum,
  key,
  memberToken: 'abcdefghijk=',
  marketAgent: { COMMON: '13900000000' },
});

/**
 * Staging and release share a number and a key, so only release105, with 105 and the R key, can
 * show that the right profile was taken.
 */
const settings: Settings = {
  profiles: {
    development: deployment('101', '123'),
    staging: deployment('007', 'S'.repeat(16)),
    release: deployment('007', 'S'.repeat(16)),
    release105: deployment('105', 'R'.repeat(16)),
  },
  ipEchoUrl: 'http://echo.test',
  otaDeploymentKeys: {},
  serviceHotline: '400-000-0000',
  devserver: { host: '127.0.0.1', port: 8100 },
};

describe('build profiles', () => {
  test('release105 signs with its own key and carries 105', () => {
    const p = selectProfile(buildSettingsFor(settings, pickAppEnv({}, 'release105'), {}));
    // buildType is 'release' for both release profiles and does not tell them apart; the number
    // and the key do.
    expect(p).toMatchObject({ buildType: 'release', appid: '105', memnum: '105', key: 'R'.repeat(16) });
    // appNum is a literal of each profile in buildProfiles, not its memnum: development has memnum
    // 101 here, yet its pages would carry 007.
    expect(p.onlineUrl).toBe('https://host-105.test/appserv/user/custInstruction2?appName=Zorvik&appNum=105');
    expect(p.aboutUsUrl).toContain('appNum=105');
    expect(p.shareUrl).toBe('https://host-105.test/appserv/user/appaccess/access?memnum=abcdefghijk%3D');
    expect(p.seckKillUrl).toBe('https://host-105.test/H5MallClient/index.html');
  });

  test('APPENV picks the profile and the environment overrides host and key', () => {
    const env = { APPENV: 'staging', APP_REMOTE_HOST: 'http://127.0.0.1:9', APP_SIGN_KEY: 'K' };
    const p = selectProfile(buildSettingsFor(settings, pickAppEnv(env, 'release105'), env));
    expect(p).toMatchObject({ buildType: 'staging', remoteHost: 'http://127.0.0.1:9', key: 'K' });
    // The replaced host reaches the derived addresses too, since they are built from remoteHost.
    // Staging's share address carries no member token.
    expect(p.shareUrl).toBe('http://127.0.0.1:9/appserv/user/redirect/weixin');
  });

  test('an unknown APPENV is refused', () => {
    expect(() => pickAppEnv({ APPENV: 'prod' }, 'release105')).toThrow(/APPENV/);
  });

  test('only the chosen profile carries deployment values', () => {
    const built = buildSettingsFor(settings, 'development', {});
    expect(JSON.stringify(built)).not.toContain('R'.repeat(16));
  });
});

describe('a development build told to call its own origin', () => {
  const local = {
    ...settings,
    profiles: {
      ...settings.profiles,
      development: { ...deployment('101', '123'), remoteHost: 'http://127.0.0.1:8100' },
    },
    ipEchoUrl: 'http://127.0.0.1:8100/__echo/ip',
  };
  const PAGE = 'http://127.0.0.1:40123';

  test('calls the stand-in that served the page, the IP echo included', () => {
    const built = buildSettingsFor(local, 'development', { APP_SAME_ORIGIN: '1' });
    const moved = onPageOrigin(built, PAGE);
    expect(moved.deployment.remoteHost).toBe(PAGE);
    expect(moved.ipEchoUrl).toBe(`${PAGE}/__echo/ip`);
    expect(selectProfile(moved).onlineUrl.startsWith(`${PAGE}/appserv/`)).toBe(true);
  });

  // Each row breaks one of onPageOrigin's three conditions and leaves the other two met. The
  // release row adds sameOrigin after buildSettingsFor has returned, so it is onPageOrigin's own
  // check of APPENV that holds the host.
  test.each<[string, Parameters<typeof onPageOrigin>[0], string | null]>([
    ['without the setting', buildSettingsFor(local, 'development', {}), PAGE],
    ['on a phone (no page)', buildSettingsFor(local, 'development', { APP_SAME_ORIGIN: '1' }), null],
    [
      'in a release profile, even if its file says so',
      { ...buildSettingsFor(local, 'release', {}), sameOrigin: true },
      PAGE,
    ],
  ])('keeps the configured host %s', (_name, built, origin) => {
    expect(onPageOrigin(built, origin)).toEqual(built);
  });

  test('an address on another host stays where it is', () => {
    const built = buildSettingsFor(local, 'development', {
      APP_SAME_ORIGIN: '1',
      APP_IP_ECHO_URL: 'http://echo.test/ip',
    });
    expect(onPageOrigin(built, PAGE).ipEchoUrl).toBe('http://echo.test/ip');
  });

  test('the build refuses the setting outside the development profile', () => {
    expect(() => buildSettingsFor(local, 'release105', { APP_SAME_ORIGIN: '1' })).toThrow(/development profile only/);
  });
});
