import { writeBuildSettings } from '../scripts/settings';

// Unit tests always run against the development profile.
export default function globalSetup(): void {
  writeBuildSettings('development', { ...process.env, APPENV: 'development' });
}
