/// <reference lib="dom" />
// The browser has no update service, so this layer is a small one of its own that
// takes its answers from the stand-in server's development controls. It plays the
// part of the native service, not of the app: its calls are unsigned JSON posts whose
// download is read as a byte stream. It never runs downloaded code: installing a
// release reloads the page.
import { version as webPackageVersion } from '../../package.json';
import type {
  OtaConfiguration,
  OtaHost,
  OtaInstallMode,
  OtaProgress,
  OtaService,
  OtaSyncOptions,
  OtaSyncStatus,
  OtaUpdate,
} from './ota';

export type {
  OtaConfiguration,
  OtaHost,
  OtaInstallMode,
  OtaProgress,
  OtaService,
  OtaSyncOptions,
  OtaSyncStatus,
  OtaUpdate,
};

export const NO_UPDATE_SERVICE = 'no update service';

/** The installed package of this browser, as a phone would remember it. */
export const INSTALLED_KEY = 'ota.installed';
/** A release downloaded for the next resume. */
export const PENDING_KEY = 'ota.pending';

export interface InstalledPackage {
  appVersion: string;
  deploymentKey: string;
  /** The release last installed; absent for the package the browser first loaded. */
  label?: string;
}

interface CheckReply {
  update: (OtaUpdate & { label: string; packageSize: number }) | null;
}

// Development builds only: a release build carries no development path.
const CONTROL_BASE = __DEV__ ? '/__dev/ota' : '';

let host: OtaHost | null = null;

export function configureOta(next: OtaHost): void {
  host = next;
}

function configuredHost(): OtaHost {
  if (!host) throw new Error('update layer used before configureOta');
  return host;
}

function controlUrl(path: string): string {
  const server = configuredHost().controlHost || window.location.origin;
  return `${server}${CONTROL_BASE}${path}`;
}

function readJson<T>(key: string): T | null {
  try {
    const text = window.localStorage.getItem(key);
    return text ? (JSON.parse(text) as T) : null;
  } catch {
    return null;
  }
}

function writeJson(key: string, value: unknown): void {
  window.localStorage.setItem(key, JSON.stringify(value));
}

export function installedPackage(): InstalledPackage {
  const stored = readJson<Partial<InstalledPackage>>(INSTALLED_KEY) ?? {};
  return {
    appVersion: typeof stored.appVersion === 'string' ? stored.appVersion : webPackageVersion,
    deploymentKey: typeof stored.deploymentKey === 'string' ? stored.deploymentKey : (host?.commonDeploymentKey ?? ''),
    label: typeof stored.label === 'string' ? stored.label : undefined,
  };
}

async function postJson<T>(path: string, body: unknown): Promise<T> {
  const res = await configuredHost().postJson(controlUrl(path), body);
  if (!res.ok) throw new Error(`update service answered ${res.status}`);
  return (await res.json()) as T;
}

async function check(deploymentKey: string): Promise<CheckReply['update']> {
  const { label } = installedPackage();
  const reply = await postJson<CheckReply>('/check', { deploymentKey, label });
  return reply.update;
}

/** Reads the package stream; false when it ends short of the announced size. */
async function download(
  deploymentKey: string,
  label: string,
  totalBytes: number,
  onProgress: (progress: OtaProgress) => void,
): Promise<boolean> {
  const res = await configuredHost().postJson(controlUrl('/package'), { deploymentKey, label });
  if (!res.ok || !res.body) return false;
  const reader = res.body.getReader();
  let receivedBytes = 0;
  onProgress({ receivedBytes, totalBytes });
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    receivedBytes += value.byteLength;
    onProgress({ receivedBytes, totalBytes });
  }
  return receivedBytes === totalBytes;
}

let restartAllowed = true;
let restartWaiting = false;
let syncing = false;

function restart(): void {
  if (!restartAllowed) {
    restartWaiting = true;
    return;
  }
  restartWaiting = false;
  window.location.reload();
}

function applyPending(): void {
  const pending = readJson<{ label: string }>(PENDING_KEY);
  if (!pending) return;
  window.localStorage.removeItem(PENDING_KEY);
  writeJson(INSTALLED_KEY, { ...installedPackage(), label: pending.label });
  restart();
}

// A release kept for the next resume takes effect when the page comes back into view.
if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') applyPending();
  });
}

function install(label: string, installMode: OtaInstallMode): void {
  if (installMode === 'immediate') {
    window.localStorage.removeItem(PENDING_KEY);
    writeJson(INSTALLED_KEY, { ...installedPackage(), label });
    restart();
  } else {
    writeJson(PENDING_KEY, { label });
  }
}

async function sync(
  options: OtaSyncOptions,
  onStatus: (status: OtaSyncStatus) => void,
  onProgress: (progress: OtaProgress) => void,
): Promise<OtaSyncStatus> {
  const report = (status: OtaSyncStatus): OtaSyncStatus => {
    onStatus(status);
    return status;
  };
  if (syncing) return report('inProgress');
  syncing = true;
  try {
    onStatus('checking');
    const { deploymentKey } = installedPackage();
    const update = deploymentKey ? await check(deploymentKey) : null;
    if (!update) return report('upToDate');
    onStatus('downloading');
    const complete = await download(deploymentKey, update.label, update.packageSize, onProgress);
    if (!complete) return report('unknownError');
    onStatus('installing');
    install(update.label, options.installMode);
    return report('installed');
  } catch {
    return report('unknownError');
  } finally {
    syncing = false;
  }
}

const webService: OtaService = {
  getConfiguration: async (): Promise<OtaConfiguration> => {
    const { appVersion, deploymentKey } = installedPackage();
    return { appVersion, deploymentKey };
  },
  checkForUpdate: async (deploymentKey: string): Promise<OtaUpdate | null> => {
    const update = await check(deploymentKey);
    return update ? { ...update } : null;
  },
  sync,
  disallowRestart: () => {
    restartAllowed = false;
  },
  allowRestart: () => {
    restartAllowed = true;
    if (restartWaiting) restart();
  },
};

const missing = (): Promise<never> => Promise.reject(new Error(NO_UPDATE_SERVICE));

// A release build has no update service in a browser: its stand-in lives under /__dev/.
const absentService: OtaService = {
  getConfiguration: missing,
  checkForUpdate: missing,
  sync: missing,
  disallowRestart: () => undefined,
  allowRestart: () => undefined,
};

let forced: OtaService | null = null;

export function otaService(): OtaService {
  return forced ?? (host?.standIn ? webService : absentService);
}

export function setOtaServiceForTests(service: OtaService | null): void {
  forced = service;
}
