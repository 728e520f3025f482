// The goods detail's mount loads; each fills its own part of the screen, in any order.
// The goods record and the description say when they could not be read: their places tell
// the failure and read them again on a tap, so a description not read is never told empty.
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
import { failedRead, READ, READING, type ReadState } from '../../widgets/NoRowsView';
import type { SkuRemarkRecord } from './SkuDetailSections';
import { descriptionImages, isGiven, NO_ITEM_ID, scaledHeight, type DescriptionImage } from './skuDetailLogic';

const listOf = <T>(answer: unknown): T[] => (Array.isArray(answer) ? (answer as T[]) : []);
/** The item the description and the remarks are asked for. */
const itemAsked = (itemId: unknown) => (isGiven(itemId) ? itemId : NO_ITEM_ID);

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
  descRead: ReadState;
  /** Reads the description again. */
  reloadDesc: () => void;
  skuRemark: SkuRemarkRecord[];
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
  // Without goods to read there is no description to wait for.
  const [descRead, setDescRead] = useState<ReadState>(() => (isGiven(skuId) ? READING : READ));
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

  const doItemDesc = useCallback((item_id: string | number) => {
    const live = () => mounted.current;
    const asyncGetImgSize = (list: DescriptionImage[]) => {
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
    };
    ServiceTable.sku.doItemDesc(
      { item_id },
      (html) => {
        if (!live()) return;
        asyncGetImgSize(descriptionImages(html, DeviceMetrics.deviceWidth));
        setDescRead(READ);
      },
      (text) => {
        logger.failed('doItemDesc()', text);
        if (live()) setDescRead(failedRead(text));
      },
    );
  }, []);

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
    const { skuId: sku_id, itemId } = ids.current;
    if (isGiven(sku_id)) {
      const item_id = itemAsked(itemId);
      doGetSku(sku_id);
      doItemDesc(item_id);
      ServiceTable.sku.doGetSkuRemark(
        { item_id },
        (answer) => live() && setRemark(listOf<SkuRemarkRecord>(answer)),
        (text) => logger.failed('doGetSkuRemark()', text),
      );
    }
    return () => {
      mounted.current = false;
    };
  }, [doCartTotal, doGetSku, doItemDesc]);

  const reloadSku = useCallback(() => {
    const { skuId: sku_id } = ids.current;
    if (isGiven(sku_id)) doGetSku(sku_id);
  }, [doGetSku]);

  const reloadDesc = useCallback(() => {
    const { skuId: sku_id, itemId } = ids.current;
    if (!isGiven(sku_id)) return;
    setDescRead(READING);
    doItemDesc(itemAsked(itemId));
  }, [doItemDesc]);

  return useMemo(
    () => ({
      selectSkuData,
      skuFailure,
      reloadSku,
      skuImages,
      skuWindowData,
      itemDescImgs,
      descRead,
      reloadDesc,
      skuRemark,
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
      reloadDesc,
      skuRemark,
      cartTotal,
      doCartTotal,
    ],
  );
}
