// The main shell's loads bound to the server's service table.
import { ServiceTable } from '../core/ServiceTable';
import type { ShellServices } from './shellLoads';

/**
 * The services are read from the table once per call of this function, while each arrow looks its
 * method up when it runs and calls it on the service object, so `this` stays that service. The
 * callbacks go through unchanged.
 */
export function shellServices(): ShellServices {
  const { user, cart, order, common, exchange, fund, sku } = ServiceTable;
  return {
    doRealnameSelect: (success, error) => user.doRealnameSelect(success, error),
    doTotal: (success, error) => cart.doTotal(success, error),
    doGetOrderTotal: (success, error) => order.doGetOrderTotal(success, error),
    doGetBulletinList: (success, error) => common.doGetBulletinList(success, error),
    getRank: (success, error) => exchange.getRank(success, error),
    // Here `data` comes before the two callbacks, as in the other loads that send parameters.
    doGetCouponList: (data, success, error) => order.doGetCouponList(data, success, error),
    doHoldOrderList: (success, error) => order.doHoldOrderList(success, error),
    doFundsChannelList: (success, error) => fund.doFundsChannelList(success, error),
    doGetSkuList: (data, success, error) => sku.doGetSkuList(data, success, error),
    doCouponPromotionList: (data, success, error) => user.doCouponPromotionList(data, success, error),
  };
}
