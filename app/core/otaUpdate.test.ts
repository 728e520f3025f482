import {
  DEPLOYMENT_CHANNELS,
  deploymentChannelTable,
  DeploymentChannelTable,
  downloadFraction,
  isDownloadComplete,
  percentText,
  readReleaseDescription,
} from './otaUpdate';
import { otaDeploymentKeys } from './buildProfile';

describe('deployment channels', () => {
  test('every one of the 14 channels maps from its key in the build settings', () => {
    expect(DEPLOYMENT_CHANNELS).toHaveLength(14);
    for (const channel of DEPLOYMENT_CHANNELS) {
      const key = otaDeploymentKeys[channel];
      expect(key).toBeTruthy();
      expect(DeploymentChannelTable.get(key as string)).toBe(channel);
    }
  });

  test('empty keys and keys of unknown channels map nothing', () => {
    const table = deploymentChannelTable({ COMMON: '', UC_VERSION_3: 'k3', OTHER: 'k9' });
    expect([...table.entries()]).toEqual([['k3', 'UC_VERSION_3']]);
    expect(table.has('')).toBe(false);
  });
});

test.each([
  ['A-B-C', true, 'B'],
  ['-', true, ''],
  ['修复若干问题-优化行情显示', true, '优化行情显示'],
  ['--x', true, ''],
  ['silent fix', false, 'silent fix'],
  ['', false, ''],
  [undefined, false, ''],
])('description %p is visible %p and keeps %p', (description, visible, kept) => {
  expect(readReleaseDescription(description)).toEqual({ visible, description: kept });
});

describe('download figures', () => {
  test.each([
    [996, 1000, 1, '100%', true],
    [995, 1000, 0.99, '99%', false],
    [500, 1000, 0.5, '50%', false],
    [57, 100, 0.57, '57%', false],
    [29, 100, 0.29, '29%', false],
    [0, 1000, 0, '0%', false],
    [1000, 1000, 1, '100%', true],
  ])('%d of %d gives %d, shown %s', (received, total, fraction, shown, complete) => {
    const f = downloadFraction(received, total);
    expect(f).toBe(fraction);
    expect(percentText(f as number)).toBe(shown);
    expect(isDownloadComplete(f as number)).toBe(complete);
  });

  test('a report with no total is ignored', () => {
    expect(downloadFraction(10, 0)).toBeNull();
  });
});
