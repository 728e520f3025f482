import { NativeModules } from 'react-native';

// The over-the-air script update service. The phone binds a native module of this
// shape when the build carries one; without it every operation answers "no update
// service" and the checker simply stops.

export interface OtaConfiguration {
  /** Version text of the installed app package. */
  appVersion: string;
  /** Deployment key of the installed package; may be "". */
  deploymentKey: string;
}

export interface OtaUpdate {
  /** Release notes written by the publisher. */
  description: string;
  isMandatory: boolean;
  /** The release's own name at the service. */
  label?: string;
  packageSize?: number;
}

export interface OtaProgress {
  receivedBytes: number;
  totalBytes: number;
}

export type OtaInstallMode = 'immediate' | 'onNextResume';

export type OtaSyncStatus =
  'checking' | 'downloading' | 'installing' | 'installed' | 'upToDate' | 'inProgress' | 'unknownError';

export interface OtaSyncOptions {
  installMode: OtaInstallMode;
}

export interface OtaService {
  getConfiguration(): Promise<OtaConfiguration>;
  /** Answers null when the deployment has nothing newer. */
  checkForUpdate(deploymentKey: string): Promise<OtaUpdate | null>;
  /** Downloads and installs the newest release of the installed deployment. */
  sync(
    options: OtaSyncOptions,
    onStatus: (status: OtaSyncStatus) => void,
    onProgress: (progress: OtaProgress) => void,
  ): Promise<OtaSyncStatus>;
  disallowRestart(): void;
  allowRestart(): void;
}

export const NO_UPDATE_SERVICE = 'no update service';

/** What a native module offers; events arrive through the two callbacks of sync. */
interface NativeOtaModule {
  getConfiguration(): Promise<OtaConfiguration>;
  checkForUpdate(deploymentKey: string): Promise<OtaUpdate | null>;
  sync(
    installMode: OtaInstallMode,
    onStatus: (status: OtaSyncStatus) => void,
    onProgress: (progress: OtaProgress) => void,
  ): Promise<OtaSyncStatus>;
  disallowRestart(): void;
  allowRestart(): void;
}

const missing = (): Promise<never> => Promise.reject(new Error(NO_UPDATE_SERVICE));

const absentService: OtaService = {
  getConfiguration: missing,
  checkForUpdate: missing,
  sync: missing,
  disallowRestart: () => undefined,
  allowRestart: () => undefined,
};

function bindNative(module: NativeOtaModule): OtaService {
  return {
    getConfiguration: () => module.getConfiguration(),
    checkForUpdate: (key) => module.checkForUpdate(key),
    sync: (options, onStatus, onProgress) => module.sync(options.installMode, onStatus, onProgress),
    disallowRestart: () => module.disallowRestart(),
    allowRestart: () => module.allowRestart(),
  };
}

const nativeModule = (NativeModules as Record<string, NativeOtaModule | undefined>).OtaUpdateService;
const nativeService: OtaService = nativeModule ? bindNative(nativeModule) : absentService;
let forced: OtaService | null = null;

/** The service in force: a test's stand-in, else the native one. */
export function otaService(): OtaService {
  return forced ?? nativeService;
}

/** What the browser's update layer needs of the app; the phone's service needs none of it. */
export interface OtaHost {
  /** The stand-in server's address ("" for the page's own). */
  controlHost: string;
  /** The deployment a browser starts on. */
  commonDeploymentKey: string;
  /** The app's one unsigned JSON post. */
  postJson(address: string, body: unknown): Promise<Response>;
  /** The stand-in server's update controls answer (development builds); else there is no service. */
  standIn: boolean;
}

/** Given once at start-up; the native service ignores it. */
export function configureOta(_host: OtaHost): void {}

/** Tests swap in a fake; null returns to the real one. */
export function setOtaServiceForTests(service: OtaService | null): void {
  forced = service;
}
