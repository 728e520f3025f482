/**
 * @jest-environment node
 */
// The community CLI reads android/ as the phone build's autolinking does: every native
// library behind a platform seam must be linked into the Android app.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');

/**
 * The part of the CLI's JSON output that the test reads; the android entries may be null or
 * absent.
 */
interface CliConfig {
  project: { android?: { packageName: string; applicationId: string } | null };
  dependencies: Record<string, { platforms: { android?: unknown } }>;
}

/**
 * Names must match the package names exactly, as they are compared with the keys of the CLI's
 * dependencies.
 */
const NATIVE_LIBRARIES = [
  '@react-native-async-storage/async-storage',
  '@react-native-camera-roll/camera-roll',
  '@react-native-clipboard/clipboard',
  '@react-native-community/netinfo',
  '@react-native-community/slider',
  '@react-native-picker/picker',
  'react-native-device-info',
  'react-native-get-random-values',
  'react-native-image-picker',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-svg',
  'react-native-view-shot',
  'react-native-webview',
];

test('every native library is autolinked into the Android app', () => {
  // The CLI's script is started with the running Node binary, so no shell or launcher script is
  // involved.
  const cli = path.join(ROOT, 'node_modules', '@react-native-community', 'cli', 'build', 'bin.js');
  // A non-zero exit makes execFileSync throw, and the parse needs standard output to be JSON
  // alone.
  const config = JSON.parse(
    execFileSync(process.execPath, [cli, 'config'], { cwd: ROOT, encoding: 'utf8' }),
  ) as CliConfig;
  expect(config.project.android).toMatchObject({ packageName: 'com.tradeclient', applicationId: 'com.tradeclient' });
  const linked = Object.entries(config.dependencies)
    .filter(([, dep]) => Boolean(dep.platforms.android))
    .map(([name]) => name)
    .sort();
  // Other linked packages are accepted and order does not matter; one absent name from the list
  // fails the test.
  expect(linked).toEqual(expect.arrayContaining(NATIVE_LIBRARIES));
});
