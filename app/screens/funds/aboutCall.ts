// Dialling the hotline from the About page: only when the system can open the address.
import { logger } from '../../core/logger';
import { canOpenDialer, openDialer } from '../../platform/dialer';

export interface DialerDeps {
  canOpen: (address: string) => Promise<boolean>;
  open: (address: string) => Promise<void>;
}

const defaultDeps: DialerDeps = { canOpen: canOpenDialer, open: openDialer };

export async function _call(address: string, deps: DialerDeps = defaultDeps): Promise<void> {
  try {
    if (await deps.canOpen(address)) await deps.open(address);
    else logger.log(`Can't handle url: ${address}`);
  } catch (err) {
    logger.warn('An error occurred', err);
  }
}
