// The whole-package update: compare the server's current package for the channel with
// the installed one and, as the server's `forceUpdate` level says, say it is up to
// date, ask first, or start the download at once through the native `upgrade` module.
import { getAppVersion, getBuildPackageVersion } from '../../platform/deviceInfo';
import { isAndroid } from '../../platform/os';
import { openAPPStore, STORE_HAS_NEWER, upgrade } from '../../platform/upgrade';
import { Toast } from '../../widgets/Toast';
import { changNavType } from '../../core/actions';
import { compareVersions } from '../../core/appVersion';
import { showVersionPrompt } from '../../core/appVersionPrompt';
import { getAppSource, getVersion } from '../../core/globals';
import { logger } from '../../core/logger';
import { ServiceTable } from '../../core/ServiceTable';
import type { AppVersionRecord } from '../../core/serviceTypes';
import { StoreHolder } from '../../core/StoreHolder';
import type { AppStore } from '../../core/store';

/** A record as it may come: the server can leave `forceUpdate` out. */
export type AppVersionOffer = Omit<AppVersionRecord, 'forceUpdate'> & { forceUpdate?: number };

/** The app's identifier in the iOS store, fixed when the app is published; none yet. */
export const IOS_STORE_ID = '';
/** The iOS branch's stand-in for "installed package is current". */
const IOS_CURRENT_VERSION = '1.0.0';

export const upToDateText = (version: string): string => `已是最新版本[${version}]。`;
export const DOWNLOAD_AT_ONCE_TEXT = '发现新版本，正在后台进行下载更新...';
export const askTitle = (version: string): string => `发现新版本[V${version}]`;
export const ASK_TEXT = '是否更新?';
export const DOWNLOADING_TEXT = '正在后台进行下载...';
/** The package address is not one the app opens (http and https only). */
export const PACKAGE_REFUSED_TEXT = '新版本的下载地址无法打开，请稍后重试或联系客服';
export const CONFIRM_TEXT = '确定';
export const CANCEL_TEXT = '取消';
export const IOS_CURRENT_TEXT = '当前已是最新版本!';
export const IOS_ASK_TITLE = '发现新版本';
export const IOS_ASK_TEXT = '是否下载';

/** The installed package's version: the device's answer, else what the update service said, else the build's own. */
export function installedAppVersion(): string {
  return getAppVersion() || getVersion() || getBuildPackageVersion();
}

/**
 * True when the server's package is newer than the installed one, compared part by part
 * as numbers. A version that cannot be read counts as not newer: nothing is pushed on a
 * guess.
 */
export function isNewerPackage(installed: string, offered: unknown): boolean {
  const order = compareVersions(installed, offered);
  if (order === null) {
    logger.failed('checkAppVersion', `version not comparable: ${installed} / ${String(offered)}`);
    return false;
  }
  return order < 0;
}

/** Starts the download and tells the user so, or that the address cannot be opened. */
function startDownload(appUrl: string, startedText: string): void {
  if (upgrade(appUrl)) {
    Toast.showLong(startedText);
    return;
  }
  logger.failed('upgrade', `refused package address ${appUrl}`);
  Toast.showLong(PACKAGE_REFUSED_TEXT);
}

function openStorePage(): void {
  if (!openAPPStore(IOS_STORE_ID)) logger.failed('openAPPStore', 'no upgrade module');
}

function checkOnAndroid(record: AppVersionOffer, installed: string): void {
  const level = record.forceUpdate;
  // An unreadable version pushes nothing, and is no "up to date" either.
  if (!isNewerPackage(installed, record.version)) {
    const known = compareVersions(installed, record.version) !== null;
    if (known && typeof level === 'number' && level <= 0) Toast.showLongSuccess(upToDateText(record.version));
    return;
  }
  if (typeof level === 'number' && level > 1) {
    startDownload(record.appUrl, DOWNLOAD_AT_ONCE_TEXT);
    return;
  }
  showVersionPrompt({
    title: askTitle(record.version),
    text: ASK_TEXT,
    buttons: [
      {
        text: CONFIRM_TEXT,
        handler: () => startDownload(record.appUrl, DOWNLOADING_TEXT),
      },
      { text: CANCEL_TEXT },
    ],
  });
}

function checkOnIOS(installed: string): void {
  if (installed === IOS_CURRENT_VERSION) {
    Toast.showLongSuccess(IOS_CURRENT_TEXT);
    return;
  }
  upgrade(IOS_STORE_ID, (answer) => {
    if (answer !== STORE_HAS_NEWER) {
      Toast.showLongSuccess(IOS_CURRENT_TEXT);
      return;
    }
    showVersionPrompt({
      title: IOS_ASK_TITLE,
      text: IOS_ASK_TEXT,
      buttons: [{ text: CONFIRM_TEXT, handler: openStorePage }, { text: CANCEL_TEXT }],
    });
  });
}

export function checkAppVersion(record: AppVersionOffer): void {
  const installed = installedAppVersion();
  if (isAndroid()) checkOnAndroid(record, installed);
  else checkOnIOS(installed);
}

/** The menu item "检查更新": the same check with `forceUpdate` 0, as often as pressed. */
export function checkAppVersionNow(record: AppVersionOffer): void {
  checkAppVersion({ ...record, forceUpdate: 0 });
}

/**
 * The Mine page's load of the channel's package record (Android only). The answer goes to
 * `onAnswer`; the first answer of a run with `forceUpdate` above 0 also makes the
 * automatic check, once per run (`autoCheckAppUpdate`). A failure is only logged. The
 * returned function drops a reply that arrives after the page has gone.
 */
export function loadAppVersion(
  onAnswer: (record: AppVersionOffer) => void,
  store: AppStore = StoreHolder.get(),
): () => void {
  if (!isAndroid()) return () => undefined;
  let live = true;
  void ServiceTable.common.doGetAppVersion(
    { appChannel: getAppSource() },
    (record) => {
      if (!live || !record) return;
      onAnswer(record);
      const level = (record as AppVersionOffer).forceUpdate;
      if (typeof level === 'number' && level > 0 && !store.getState().app.autoCheckAppUpdate) {
        store.dispatch(changNavType({ autoCheckAppUpdate: true }));
        checkAppVersion(record);
      }
    },
    (text) => logger.failed('doGetAppVersion', text),
  );
  return () => {
    live = false;
  };
}
