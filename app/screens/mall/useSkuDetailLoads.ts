// The goods detail's mount loads; each fills its own part of the screen, in any order.
// The goods record, the description and the remarks say when they could not be read: their
// places tell the failure and read them again on a tap, so a part not read is never told empty.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image } from 'react-native';
import { changNavType } from '../../core/actions';
import { useAppDispatch, useAppStore } from '../../core/hooks';
import { logger } from '../../core/logger';
import { isPlainRecord } from '../../core/merge';
import type { SkuRecord } from '../../core/records';
import { ServiceTable } from '../../core/ServiceTable';
import { sessionCheck } from '../../core/sessionCheck';
import { DeviceMetrics } from '../../theme/DeviceMetrics';
import { countOf } from '../../core/money';
import { readOnce } from '../../core/readOnce';
import { BAD_REPLY_TEXT } from '../../core/signedRequest';
import type { SkuRemarkRecord } from './SkuDetailSections';
import { descriptionImages, isGiven, scaledHeight, type DescriptionImage } from './skuDetailLogic';
import { useItemRead, type ItemAsk, type ItemRead, type ItemTake } from './useItemRead';

const listOf = <T>(answer: unknown): T[] => (Array.isArray(answer) ? (answer as T[]) : []);
const askDesc: ItemAsk = (item_id, ok, failed) => ServiceTable.sku.doItemDesc({ item_id }, ok, failed);
const askRemarks: ItemAsk = (item_id, ok, failed) => ServiceTable.sku.doGetSkuRemark({ item_id }, ok, failed);

export interface SkuDetailLoads {
  selectSkuData: SkuRecord | null;
  /** What the last failed read of the goods record said; null while none failed. */
  skuFailure: string | null;
  /** Reads the goods record again. */
  reloadSku: () => void;
  skuImages: Array<{ img_url?: string }>;
  skuWindowData: SkuRecord[];
  itemDescImgs: DescriptionImage[];
  /** Whether the description is being read, was read or could not be read. */
  descRead: ItemRead;
  skuRemark: SkuRemarkRecord[];
  /** The same of the remarks. */
  remarkRead: ItemRead;
  cartTotal: number;
  /** Loads the cart's count; answers it, or null when the load failed. */
  doCartTotal: () => Promise<number | null>;
  /** The count of the last load that answered; null before any did. */
  knownTotal: () => number | null;
}

export function useSkuDetailLoads(skuId: unknown, itemId: unknown): SkuDetailLoads {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [selectSkuData, setSku] = useState<SkuRecord | null>(null);
  const [skuImages, setImages] = useState<Array<{ img_url?: string }>>([]);
  const [skuWindowData, setWindow] = useState<SkuRecord[]>([]);
  const [itemDescImgs, setDesc] = useState<DescriptionImage[]>([]);
  const [skuRemark, setRemark] = useState<SkuRemarkRecord[]>([]);
  const [cartTotal, setCartTotal] = useState(0);
  const [skuFailure, setSkuFailure] = useState<string | null>(null);
  const mounted = useRef(true);
  const ids = useRef({ skuId, itemId });

  const doGetSku = useCallback((sku_id: string | number) => {
    const failed = (text: string) => {
      logger.failed('doGetSku()', text);
      if (mounted.current) setSkuFailure(text);
    };
    ServiceTable.sku.doGetSku(
      { sku_id },
      (answer) => {
        if (!isPlainRecord(answer)) return failed(BAD_REPLY_TEXT);
        if (!mounted.current) return undefined;
        const record = answer as SkuRecord & { imgs?: unknown };
        setSku(record);
        setImages(listOf(record.imgs));
        return undefined;
      },
      failed,
    );
  }, []);

  const takeDesc = useCallback<ItemTake>((html, live) => {
    const list = descriptionImages(html, DeviceMetrics.deviceWidth);
    setDesc(list);
    list.forEach((entry, i) =>
      Image.getSize(
        entry.src,
        (w, h) => {
          if (!live()) return;
          const height = scaledHeight(DeviceMetrics.deviceWidth, w, h);
          setDesc((shown) => shown.map((e, k) => (k === i ? { ...e, height } : e)));
        },
        (error) => logger.failed('getSize()', error),
      ),
    );
  }, []);
  const takeRemarks = useCallback<ItemTake>((answer) => setRemark(listOf<SkuRemarkRecord>(answer)), []);

  const knownTotal = useRef<number | null>(null);
  // A count being loaded is not known: a change meanwhile could not be told from it.
  const doCartTotal = useCallback(() => {
    knownTotal.current = null;
    const current = sessionCheck(store);
    return readOnce(
      (ok, failed) => ServiceTable.cart.doTotal(ok, failed),
      (total) => {
        // An earlier session's count is not this user's: not known.
        if (!current()) return null;
        const count = countOf(total);
        knownTotal.current = count;
        dispatch(changNavType({ cartTotal: count }));
        if (mounted.current) setCartTotal(count);
        return count;
      },
      (text) => logger.failed('doTotal()', text),
    );
  }, [dispatch, store]);

  useEffect(() => {
    mounted.current = true;
    const live = () => mounted.current;
    ServiceTable.sku.doWindow(
      (answer) => live() && setWindow(listOf<SkuRecord>(answer)),
      (text) => logger.failed('doWindow()', text),
    );
    void doCartTotal();
    const { skuId: sku_id } = ids.current;
    if (isGiven(sku_id)) doGetSku(sku_id);
    return () => {
      mounted.current = false;
    };
  }, [doCartTotal, doGetSku]);
  // Read after the goods record, each by the item.
  const descRead = useItemRead(skuId, itemId, 'doItemDesc()', askDesc, takeDesc);
  const remarkRead = useItemRead(skuId, itemId, 'doGetSkuRemark()', askRemarks, takeRemarks);

  const reloadSku = useCallback(() => {
    const { skuId: sku_id } = ids.current;
    if (isGiven(sku_id)) doGetSku(sku_id);
  }, [doGetSku]);

  return useMemo(
    () => ({
      selectSkuData,
      skuFailure,
      reloadSku,
      skuImages,
      skuWindowData,
      itemDescImgs,
      descRead,
      skuRemark,
      remarkRead,
      cartTotal,
      doCartTotal,
      knownTotal: () => knownTotal.current,
    }),
    [
      selectSkuData,
      skuFailure,
      reloadSku,
      skuImages,
      skuWindowData,
      itemDescImgs,
      descRead,
      skuRemark,
      remarkRead,
      cartTotal,
      doCartTotal,
    ],
  );
}
