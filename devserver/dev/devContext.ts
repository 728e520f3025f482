// What the routes of the server share: the current state (replaced by /__dev/reset),
// the injected faults, the request log and the clock.
import type { FaultTable } from './faults';
import type { ProtocolSettings, ReplayGuard } from '../protocol/protocol';
import type { RequestLog } from './requestLog';
import type { DevState } from '../domain/state';

export interface DevServerContext {
  state: DevState;
  readonly faults: FaultTable;
  readonly log: RequestLog;
  readonly replay: ReplayGuard;
  readonly settings: ProtocolSettings;
  readonly clock: () => number;
  /** Starts afresh from the fixtures. */
  reset(): void;
}

/** The options every plugin of devserver/routes/ is registered with. */
export interface DevRoutesOptions {
  dev: DevServerContext;
}
