// The SKU loader of the app's storage: a load of "SKU" for a commodity that has no live
// entry fetches its tradable SKUs, trims them and keeps them for a day. Registered on the
// process-wide storage when start-up imports this module.
import { isTradableSku } from './commodity';
import { logger } from './logger';
import { myStorage, type MyStorage, type SyncLoader } from './myStorage';
import type { SkuRecord } from './records';
import { ServiceTable } from './ServiceTable';

/** Trimmed SKU lists are kept for a day. */
export const SKU_EXPIRY_MS = 86400000;

/** One trimmed tradable SKU as the SKU loader stores it. */
export interface StoredSku {
  sku_id: SkuRecord['sku_id'];
  prepay: SkuRecord['prepay'];
  weight: SkuRecord['weight'];
  commision: SkuRecord['commision'];
  maxwin: SkuRecord['tpPrice'];
  maxlost: SkuRecord['slPrice'];
}

/** Tradable SKUs only, trimmed, by prepay and then commission (stable). */
export function trimTradableSkus(records: readonly SkuRecord[]): StoredSku[] {
  return records
    .filter(isTradableSku)
    .map((record) => ({
      sku_id: record.sku_id,
      prepay: record.prepay,
      weight: record.weight,
      commision: record.commision,
      maxwin: record.tpPrice,
      maxlost: record.slPrice,
    }))
    .sort((a, b) => Number(a.prepay) - Number(b.prepay) || Number(a.commision) - Number(b.commision));
}

/** Fetches, trims and stores the tradable SKUs of one commodity; nothing when the request fails. */
export function skuLoader(storage: MyStorage): SyncLoader {
  return async (id) => {
    logger.log('sync SKU', id);
    let reply: unknown;
    try {
      reply = await ServiceTable.quot.getSKUByCommodityId({ commodityId: id ?? '' });
    } catch (err) {
      logger.failed('getSKUByCommodityId', err);
      return undefined;
    }
    if (!Array.isArray(reply)) return undefined;
    const list = trimTradableSkus(reply as SkuRecord[]);
    void storage.save({ key: 'SKU', id, data: list, expires: SKU_EXPIRY_MS });
    return list;
  };
}

myStorage.sync.SKU = skuLoader(myStorage);
