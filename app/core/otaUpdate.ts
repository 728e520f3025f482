// The pure rules of the over-the-air update check: which channel a deployment key
// belongs to, how a release's description is read, and the download figures.
import { otaDeploymentKeys } from './buildProfile';
import { roundDecimal, roundHalfUp } from './money';

const FRACTION_DECIMALS = 2;

/** The channel names of the app's deployments, one deployment key each. */
export const DEPLOYMENT_CHANNELS = [
  'STAGE',
  'COMMON',
  'UC_VERSION_1',
  'UC_VERSION_2',
  'UC_VERSION_3',
  'UC_VERSION_4',
  'UC_VERSION_5',
  'CH_VERSION_VIVO',
  'CH_VERSION_1',
  'CH_VERSION_2',
  'CH_VERSION_3',
  'CH_VERSION_4',
  'CH_VERSION_5',
  'IOS',
] as const;
export type DeploymentChannel = (typeof DEPLOYMENT_CHANNELS)[number];

/** Deployment key to channel name, from the build's keys (named by channel). Empty keys map nothing. */
export function deploymentChannelTable(keys: Readonly<Record<string, string>>): ReadonlyMap<string, DeploymentChannel> {
  const table = new Map<string, DeploymentChannel>();
  for (const channel of DEPLOYMENT_CHANNELS) {
    const key = keys[channel];
    if (key && !table.has(key)) table.set(key, channel);
  }
  return table;
}

export const DeploymentChannelTable: ReadonlyMap<string, DeploymentChannel> = deploymentChannelTable(otaDeploymentKeys);

/** A release is shown to the user when its description holds a "-"; it then keeps only the text after it. */
export const VISIBLE_RELEASE_MARK = '-';

export interface ReleaseNotes {
  /** A visible release installs at once behind the progress view; a silent one at the next resume. */
  visible: boolean;
  description: string;
}

/** "A-B-C" is visible with "B"; "-" is visible with ""; text without "-" is silent and kept whole. */
export function readReleaseDescription(description: unknown): ReleaseNotes {
  const text = typeof description === 'string' ? description : '';
  if (!text.includes(VISIBLE_RELEASE_MARK)) return { visible: false, description: text };
  return { visible: true, description: text.split(VISIBLE_RELEASE_MARK)[1] ?? '' };
}

/** Received over total, rounded to two decimals on the double's exact value (995 of 1000 is 0.99); null for a total of 0. */
export function downloadFraction(receivedBytes: number, totalBytes: number): number | null {
  if (!totalBytes) return null;
  const { integer, fraction } = roundDecimal(receivedBytes / totalBytes, FRACTION_DECIMALS);
  return Number(`${integer}.${fraction}`);
}

/** The download is complete from a rounded fraction of 1 on. */
export function isDownloadComplete(fraction: number): boolean {
  return fraction >= 1;
}

/** 0.57 shows "57%": the hundredths as a whole number, free of float residue. */
export function percentText(fraction: number): string {
  return `${roundHalfUp(fraction * 100, 0)}%`;
}
