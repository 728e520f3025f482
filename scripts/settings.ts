// Deployment settings: config/settings.json (created from the template when missing),
// overridden by environment variables at build time.
import fs from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
const TEMPLATE = path.join(ROOT, 'config', 'settings.example.json');
export const SETTINGS_FILE = path.join(ROOT, 'config', 'settings.json');
export const GENERATED_FILE = path.join(ROOT, 'app', 'core', 'generated', 'buildSettings.json');

import type { AppEnvName, BuildSettings, DeploymentSettings } from '../app/core/buildProfile';

export type { AppEnvName, BuildSettings };
export const APPENV_NAMES: readonly AppEnvName[] = ['development', 'staging', 'release', 'release105'];

export interface Settings {
  profiles: Record<AppEnvName, DeploymentSettings>;
  /** The public-IP echo address: one for every profile, or one per profile. */
  ipEchoUrl: string | Partial<Record<AppEnvName, string>>;
  otaDeploymentKeys: Record<string, string>;
  /** The mall's customer-service number every screen shows. */
  serviceHotline: string;
  devserver: { host: string; port: number };
}

export function ensureSettingsFile(): void {
  if (!fs.existsSync(SETTINGS_FILE)) {
    fs.copyFileSync(TEMPLATE, SETTINGS_FILE);
    console.log('config/settings.json created from config/settings.example.json');
  }
}

export function loadSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  ensureSettingsFile();
  const raw = JSON.parse(fs.readFileSync(SETTINGS_FILE, 'utf8')) as Settings;
  const template = JSON.parse(fs.readFileSync(TEMPLATE, 'utf8')) as Settings;
  const settings: Settings = {
    profiles: { ...template.profiles, ...raw.profiles },
    ipEchoUrl: raw.ipEchoUrl ?? template.ipEchoUrl,
    otaDeploymentKeys: { ...template.otaDeploymentKeys, ...raw.otaDeploymentKeys },
    serviceHotline: raw.serviceHotline ?? template.serviceHotline,
    devserver: { ...template.devserver, ...raw.devserver },
  };
  if (env.DEVSERVER_PORT) settings.devserver.port = Number(env.DEVSERVER_PORT);
  return settings;
}

export function pickAppEnv(env: NodeJS.ProcessEnv, fallback: AppEnvName): AppEnvName {
  const name = env.APPENV ?? fallback;
  if (!(APPENV_NAMES as readonly string[]).includes(name)) {
    throw new Error(`APPENV must be one of ${APPENV_NAMES.join(', ')}, not "${name}"`);
  }
  return name as AppEnvName;
}

/** An address on the stand-in server's host moved to the port it listens on. */
function onStandInPort(address: string, devserver: Settings['devserver']): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  if (url.hostname !== devserver.host) return address;
  url.port = String(devserver.port);
  return url.toString().replace(/\/$/, address.endsWith('/') ? '/' : '');
}

function ipEchoFor(settings: Settings, appEnv: AppEnvName): string {
  const echo = settings.ipEchoUrl;
  return typeof echo === 'string' ? echo : (echo[appEnv] ?? echo.development ?? '');
}

/**
 * Applies APP_REMOTE_HOST, APP_SIGN_KEY and APP_IP_ECHO_URL over the chosen profile. In the
 * development profile, addresses on the stand-in server's host follow the port it listens on;
 * with APP_SAME_ORIGIN=1 a browser build calls whichever stand-in served it instead.
 */
export function buildSettingsFor(settings: Settings, appEnv: AppEnvName, env: NodeJS.ProcessEnv): BuildSettings {
  const deployment = { ...settings.profiles[appEnv] };
  const development = appEnv === 'development';
  if (env.APP_REMOTE_HOST) deployment.remoteHost = env.APP_REMOTE_HOST;
  else if (development) deployment.remoteHost = onStandInPort(deployment.remoteHost, settings.devserver);
  if (env.APP_SIGN_KEY) deployment.key = env.APP_SIGN_KEY;
  const echo = ipEchoFor(settings, appEnv);
  const sameOrigin = env.APP_SAME_ORIGIN === '1';
  if (sameOrigin && !development) {
    throw new Error(`APP_SAME_ORIGIN is for the development profile only, not "${appEnv}"`);
  }
  return {
    APPENV: appEnv,
    deployment,
    ipEchoUrl: env.APP_IP_ECHO_URL ?? (development ? onStandInPort(echo, settings.devserver) : echo),
    otaDeploymentKeys: settings.otaDeploymentKeys,
    serviceHotline: settings.serviceHotline,
    ...(sameOrigin ? { sameOrigin } : {}),
  };
}

export function writeBuildSettings(appEnv: AppEnvName, env: NodeJS.ProcessEnv = process.env): BuildSettings {
  const built = buildSettingsFor(loadSettings(env), appEnv, env);
  fs.mkdirSync(path.dirname(GENERATED_FILE), { recursive: true });
  fs.writeFileSync(GENERATED_FILE, JSON.stringify(built, null, 2) + '\n');
  return built;
}
