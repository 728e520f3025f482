// The signed-in user's held positions as the shell keeps them (`holdOrderList`): the home
// head and the Mine tab count and sum them.
import { updateHoldOrderList } from './actions';
import { logger } from './logger';
import { ServiceTable } from './ServiceTable';
import type { AppDispatch } from './store';

export function reloadHoldOrders(dispatch: AppDispatch): void {
  ServiceTable.order.doHoldOrderList(
    (reply) => dispatch(updateHoldOrderList({ holdOrderList: Array.isArray(reply) ? reply : [] })),
    (text) => logger.failed('doHoldOrderList', text),
  );
}
