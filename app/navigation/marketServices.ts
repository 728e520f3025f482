// The market polls bound to the server's service table.
import { ServiceTable } from '../core/ServiceTable';
import type { MarketServices } from './polling';

/**
 * The table's services are read once per call of this function. Each entry calls the method
 * through its service object, so `this` inside it is that service; handing over the bare method
 * would lose it.
 */
export function marketServices(): MarketServices {
  const { quot, user, sku } = ServiceTable;
  return {
    findCommodities: (success, error) => quot.findCommodities(success, error),
    getQuotation: (success, error) => quot.getQuotation(success, error),
    getSKUByCommodityId: (data, success, error) => quot.getSKUByCommodityId(data, success, error),
    doGetOpenDirectorCount: (data, success, error) => user.doGetOpenDirectorCount(data, success, error),
    doGetSkuList: (data, success, error) => sku.doGetSkuList(data, success, error),
    doGetUserInfo: (success, error) => user.doGetUserInfo(success, error),
  };
}
