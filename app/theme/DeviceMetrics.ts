import { Dimensions } from 'react-native';
import { systemName, type SystemName } from '../platform/os';

/** The window size and system, measured once at start (the app is locked to portrait). */
export interface DeviceMetricsRecord {
  deviceWidth: number;
  /** On Android the window height less the status bar's share. */
  deviceHeight: number;
  /** The 375 × 812 window of the notched phones, on any system. */
  isIphoneX: boolean;
  deviceOS: SystemName;
  mode: 'release';
}

export interface WindowSize {
  width: number;
  height: number;
}

const ANDROID_HEIGHT_ALLOWANCE = 24;
const NOTCHED_WIDTH = 375;
const NOTCHED_HEIGHT = 812;

export function buildDeviceMetrics(window: WindowSize, system: SystemName): DeviceMetricsRecord {
  return {
    deviceWidth: window.width,
    deviceHeight: system === 'ios' ? window.height : window.height - ANDROID_HEIGHT_ALLOWANCE,
    isIphoneX: window.width === NOTCHED_WIDTH && window.height === NOTCHED_HEIGHT,
    deviceOS: system,
    mode: 'release',
  };
}

export const DeviceMetrics: Readonly<DeviceMetricsRecord> = Object.freeze(
  buildDeviceMetrics(Dimensions.get('window'), systemName()),
);
