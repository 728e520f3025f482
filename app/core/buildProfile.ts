import { pageOrigin } from '../platform/pageOrigin';
import buildSettings from './generated/buildSettings.json';

export type BuildType = 'development' | 'staging' | 'release';
export type AppEnvName = 'development' | 'staging' | 'release' | 'release105';

export interface BuildProfile {
  buildType: BuildType;
  memName: string;
  memnum: string;
  appid: string;
  remoteHost: string;
  basePath: string;
  key: string;
  onlineUrl: string;
  onlineServiceUrl: string;
  shareUrl: string;
  aboutUsUrl: string;
  marketAgent: Record<string, string>;
  seckKillUrl: string;
}

/** The values of a profile that are supplied with each build, never written in source. */
export interface DeploymentSettings {
  remoteHost: string;
  memnum: string;
  key: string;
  memberToken: string;
  marketAgent: Record<string, string>;
}

export interface BuildSettings {
  APPENV: AppEnvName;
  deployment: DeploymentSettings;
  ipEchoUrl: string;
  otaDeploymentKeys: Record<string, string>;
  /** The mall's customer-service number every screen shows. */
  serviceHotline: string;
  /** Development browser builds only: call the server that served the page, not remoteHost. */
  sameOrigin?: boolean;
}

const MEM_NAME = 'Zorvik';
const BASE_PATH = '/appserv';

const EMPTY_DEPLOYMENT: DeploymentSettings = {
  remoteHost: '',
  memnum: '',
  key: '',
  memberToken: '',
  marketAgent: {},
};

function pagesFor(host: string, appNum: string) {
  const query = `?appName=${MEM_NAME}&appNum=${appNum}`;
  return {
    onlineUrl: `${host}${BASE_PATH}/user/custInstruction2${query}`,
    onlineServiceUrl: `${host}${BASE_PATH}/user/kefu${query}`,
    aboutUsUrl: `${host}${BASE_PATH}/user/about2${query}`,
  };
}

/** Member tokens end in "=", which the share address carries encoded. */
function accessShareUrl(host: string, memberToken: string): string {
  return `${host}${BASE_PATH}/user/appaccess/access?memnum=${encodeURIComponent(memberToken)}`;
}

export function buildProfiles(
  deployments: Partial<Record<AppEnvName, DeploymentSettings>>,
): Record<AppEnvName, BuildProfile> {
  const dev = deployments.development ?? EMPTY_DEPLOYMENT;
  const stg = deployments.staging ?? EMPTY_DEPLOYMENT;
  const rel = deployments.release ?? EMPTY_DEPLOYMENT;
  const r105 = deployments.release105 ?? EMPTY_DEPLOYMENT;
  return {
    development: {
      buildType: 'development',
      memName: MEM_NAME,
      memnum: dev.memnum,
      appid: dev.memnum,
      remoteHost: dev.remoteHost,
      basePath: BASE_PATH,
      key: dev.key,
      ...pagesFor(dev.remoteHost, '007'),
      shareUrl: accessShareUrl(dev.remoteHost, dev.memberToken),
      marketAgent: { ...dev.marketAgent },
      seckKillUrl: `${dev.remoteHost}/H5MallClient/`,
    },
    staging: {
      buildType: 'staging',
      memName: MEM_NAME,
      memnum: stg.memnum,
      appid: stg.memnum,
      remoteHost: stg.remoteHost,
      basePath: BASE_PATH,
      key: stg.key,
      ...pagesFor(stg.remoteHost, '007'),
      shareUrl: `${stg.remoteHost}${BASE_PATH}/user/redirect/weixin`,
      marketAgent: { ...stg.marketAgent },
      seckKillUrl: `${stg.remoteHost}/H5MallClient/`,
    },
    release: {
      buildType: 'release',
      memName: MEM_NAME,
      memnum: rel.memnum,
      appid: rel.memnum,
      remoteHost: rel.remoteHost,
      basePath: BASE_PATH,
      key: rel.key,
      ...pagesFor(rel.remoteHost, '007'),
      shareUrl: accessShareUrl(rel.remoteHost, rel.memberToken),
      marketAgent: { ...rel.marketAgent },
      seckKillUrl: `${rel.remoteHost}/H5MallClient/index.html`,
    },
    release105: {
      buildType: 'release',
      memName: MEM_NAME,
      memnum: r105.memnum,
      appid: r105.memnum,
      remoteHost: r105.remoteHost,
      basePath: BASE_PATH,
      key: r105.key,
      ...pagesFor(r105.remoteHost, '105'),
      shareUrl: accessShareUrl(r105.remoteHost, r105.memberToken),
      marketAgent: { ...r105.marketAgent },
      seckKillUrl: `${r105.remoteHost}/H5MallClient/index.html`,
    },
  };
}

/** The build carries only the chosen profile's deployment values; the others stay empty. */
export function selectProfile(settings: BuildSettings): BuildProfile {
  return buildProfiles({ [settings.APPENV]: settings.deployment })[settings.APPENV];
}

const originOf = (address: string) => /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(address)?.[0] ?? '';

/**
 * One development build serves many stand-in servers (each browser test file has its own):
 * told so, it moves the addresses on the server's host to the origin of the page. Release
 * profiles always keep their configured hosts.
 */
export function onPageOrigin(settings: BuildSettings, origin: string | null): BuildSettings {
  if (settings.APPENV !== 'development' || settings.sameOrigin !== true || !origin) return settings;
  const host = originOf(settings.deployment.remoteHost);
  const moved = (address: string) =>
    host && originOf(address) === host ? origin + address.slice(host.length) : address;
  return {
    ...settings,
    deployment: { ...settings.deployment, remoteHost: moved(settings.deployment.remoteHost) },
    ipEchoUrl: moved(settings.ipEchoUrl),
  };
}

const settings = onPageOrigin(buildSettings as BuildSettings, pageOrigin());

export const APPENV: AppEnvName = settings.APPENV;
/** Nothing reads it; kept as the build's second export. */
export const SOURCE = 'VIVO';
export const profile: BuildProfile = Object.freeze(selectProfile(settings));
export const ipEchoUrl: string = settings.ipEchoUrl;
export const otaDeploymentKeys: Readonly<Record<string, string>> = Object.freeze({ ...settings.otaDeploymentKeys });
/** One hotline for the charge and withdraw notes and the About page. */
export const serviceHotline: string = settings.serviceHotline ?? '';
