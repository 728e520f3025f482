// The withdrawable amount of the withdraw screen: "--" while it is read, the server's figure
// once read, and a failed read (or a reply without a figure) kept apart from a real 0. It is
// the account's that read it: a sign-out takes it back to "--" and the next sign-in reads it again.
import { figureOf } from '../../core/money';
import { ServiceTable } from '../../core/ServiceTable';
import { useAccountRead, type AccountLoad } from '../../core/useAccountRead';
import { FETCHABLE_UNKNOWN } from './withdrawModel';

export type FetchableLoad = AccountLoad;

function fetchableOf(reply: unknown): number | null {
  const figure = figureOf((reply as { amountFetchable?: unknown } | null)?.amountFetchable);
  return figure !== null && figure >= 0 ? figure : null;
}

export function useFetchable() {
  const read = useAccountRead({
    failureLog: 'doFetchable failed：',
    send: (ok, failed) => ServiceTable.fund.doFetchable(ok, failed),
    empty: FETCHABLE_UNKNOWN,
    answered: fetchableOf,
  });
  return { amountFetchable: read.state, fetchLoad: read.load, loadFetchable: read.reload };
}
