// One run of the update check: learn the installed package, fix the globals `Version`
// and `appSource` from it, and ask the service about the installed deployment.
import { NO_UPDATE_SERVICE, otaService, type OtaService, type OtaUpdate } from '../platform/ota';
import { setAppSource, setVersion } from './globals';
import { logger } from './logger';
import { DeploymentChannelTable, readReleaseDescription, type DeploymentChannel } from './otaUpdate';

export interface FoundUpdate {
  /** The release, its description already cut. */
  update: OtaUpdate;
  /** Visible (installs at once behind the progress view) or silent (at the next resume). */
  updateFlag: boolean;
}

function reason(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** Null when there is nothing to install: no configuration, no usable key, no release, or a failure. */
export async function checkOtaUpdate(
  service: OtaService = otaService(),
  table: ReadonlyMap<string, DeploymentChannel> = DeploymentChannelTable,
): Promise<FoundUpdate | null> {
  let config;
  try {
    config = await service.getConfiguration();
  } catch (err) {
    // A build without the service says so at every check; that is no failure.
    if (reason(err) !== NO_UPDATE_SERVICE) logger.failed('getConfiguration', reason(err));
    return null;
  }
  setVersion(config.appVersion);
  if (config.deploymentKey === '') return null;
  const channel = table.get(config.deploymentKey);
  if (!channel) return null;
  setAppSource(channel);
  let update: OtaUpdate | null;
  try {
    update = await service.checkForUpdate(config.deploymentKey);
  } catch {
    // The service's text may carry the deployment key; it is never logged.
    logger.failed('checkForUpdate', 'no answer');
    return null;
  }
  if (!update) return null;
  const notes = readReleaseDescription(update.description);
  return { update: { ...update, description: notes.description }, updateFlag: notes.visible };
}
