// The login info of the account signed in (its referral code, whether it is an agent): read
// when the screen opens signed in, dropped at a sign-out and read again for the next
// account; an answer for an earlier session is not shown.
import { ServiceTable } from '../../core/ServiceTable';
import type { LoginInfo } from '../../core/serviceTypes';
import { useAccountRead, type AccountLoad } from '../../core/useAccountRead';

/** On its way (or waiting for a sign-in), answered, or failed (a tap retries). */
export type InfoLoad = AccountLoad;

export interface LoginInfoRead {
  info: LoginInfo;
  load: InfoLoad;
  /** Reads it again, as being read until it answers. */
  reload: () => void;
}

const NO_INFO: LoginInfo = {};

export function useLoginInfo(initial: LoginInfo = NO_INFO): LoginInfoRead {
  const { state, load, reload } = useAccountRead({
    failureLog: 'doGetLoginInfo failed：',
    send: (ok, failed) => ServiceTable.user.doGetLoginInfo(ok, failed),
    empty: initial,
    answered: (answer: LoginInfo | null, info: LoginInfo) => answer || info,
  });
  return { info: state, load, reload };
}
