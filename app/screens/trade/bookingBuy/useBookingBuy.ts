// The re-order screen's state and loads: settings, then the SKU, its spec list and
// coupons; the balance and the agreement flag. A coupon reply for a quantity or spec
// no longer chosen is dropped; nothing is drawn after the screen has closed. A SKU, a
// balance or coupons that could not be read are said so, with a way to read them again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { accountFigure } from '../../../core/accountFigures';
import type { CouponsRead } from '../../../core/couponRow';
import { quoteOf } from '../../../core/commodity';
import { useAppStore } from '../../../core/hooks';
import { logger } from '../../../core/logger';
import { isPlainRecord } from '../../../core/merge';
import { figureOrZero } from '../../../core/money';
import type { CouponRecord, SkuRecord } from '../../../core/records';
import { ServiceTable } from '../../../core/ServiceTable';
import { BAD_REPLY_TEXT } from '../../../core/signedRequest';
import { showTimedToast } from '../../../widgets/Toast';
import type { BalanceRead } from '../usePanelBalance';
import {
  AGREE_UNKNOWN,
  clampQuantity,
  couponQuery,
  FALLBACK_SETTINGS,
  INITIAL_BOOKING_RANGE,
  INITIAL_SETTINGS,
  listFromDetail,
  listFromReply,
  NO_COUPON,
  NO_COUPON_ID,
  readSettings,
  selectCoupon as markChosen,
  setMaxWinAndMaxLost,
  type BookingRange,
  type CouponEntry,
  type TradeSettings,
} from './bookingBuyModel';

export const ERROR_TOAST_MS = 4000;

export interface BookingBuyParams {
  sku_id?: string | number;
  num?: number;
  couponId?: number;
  direction?: number;
}

/** The reply's coupons; null for a reply that holds no list, which tells nothing of them. */
function listOf(reply: unknown): CouponRecord[] | null {
  const list = reply && typeof reply === 'object' ? (reply as { list?: unknown }).list : undefined;
  return Array.isArray(list) ? (list as CouponRecord[]) : null;
}

/** A coupon query: the list for a SKU and quantity, or the detail of the coupon passed in. */
type CouponAsk = { sku: SkuRecord; quantity: number } | { couponId: unknown };

export function useBookingBuy(params: BookingBuyParams) {
  const store = useAppStore();
  const [skuData, setSkuData] = useState<SkuRecord | null>(null);
  const [skuListData, setSkuListData] = useState<SkuRecord[] | null>(null);
  const [defaultSkuIdx, setDefaultSkuIdx] = useState(0);
  const [num, setNum] = useState(() => clampQuantity(params.num ?? 1));
  const [couponId, setCouponId] = useState<unknown>(params.couponId ?? NO_COUPON_ID);
  const [selectedCoupon, setSelectedCoupon] = useState<CouponRecord>({ couponId: NO_COUPON_ID });
  const [couponList, setCouponList] = useState<CouponEntry[]>([]);
  const [couponRead, setCouponRead] = useState<CouponsRead>('unread');
  const [commodityMarketStatus, setMarketStatus] = useState(0);
  const [settings, setSettings] = useState<TradeSettings>(INITIAL_SETTINGS);
  /** The available balance of the last record that carried one. */
  const [tradeMargin, setTradeMargin] = useState<number | null>(null);
  const [balance, setBalance] = useState<BalanceRead>('reading');
  /** What the SKU read's failure said; null while none failed. */
  const [skuFailure, setSkuFailure] = useState<string | null>(null);
  const [range, setRange] = useState<BookingRange>(INITIAL_BOOKING_RANGE);
  const [orderAgree, setOrderAgree] = useState<unknown>(AGREE_UNKNOWN);
  const alive = useRef(true);
  const couponSeq = useRef(0);
  /** The last coupon query, the one the row tells of. */
  const lastCouponAsk = useRef<CouponAsk | null>(null);

  const tickOf = useCallback(
    (sku: SkuRecord) => figureOrZero(quoteOf(store.getState().app.commData, sku.goods_id)?.minPriceUnit),
    [store],
  );

  const onModifyPosition = useCallback(
    (sku: SkuRecord, fractions: TradeSettings, couponSet: boolean) => {
      const next = setMaxWinAndMaxLost(sku, tickOf(sku), fractions, couponSet);
      if (next) setRange(next);
    },
    [tickOf],
  );

  /** Sends one coupon query; only the last one sent is drawn. */
  const askCouponQuery = useCallback(
    (
      send: (onReply: (reply: unknown) => void, onFailure: (text: string) => void) => void,
      apply: (list: CouponRecord[]) => void,
    ) => {
      const mine = ++couponSeq.current;
      const current = () => alive.current && mine === couponSeq.current;
      const failed = (text: string) => {
        if (!current()) return;
        showTimedToast(text, ERROR_TOAST_MS);
        setCouponRead('failed');
      };
      setCouponRead('loading');
      send((reply) => {
        if (!current()) return;
        const list = listOf(reply);
        if (!list) {
          failed(BAD_REPLY_TEXT);
          return;
        }
        apply(list);
        setCouponRead('read');
      }, failed);
    },
    [],
  );

  const doGetCouponList = useCallback(
    (sku: SkuRecord, quantity: number) => {
      lastCouponAsk.current = { sku, quantity };
      setCouponId(NO_COUPON_ID);
      setSelectedCoupon({ couponId: NO_COUPON_ID });
      askCouponQuery(
        (onReply, onFailure) => ServiceTable.order.doGetCouponList(couponQuery(sku, quantity), onReply, onFailure),
        (list) => setCouponList(listFromReply(list)),
      );
    },
    [askCouponQuery],
  );

  const selectCoupon = useCallback((entry: CouponRecord) => {
    setCouponList((list) => markChosen(list, entry));
    setCouponId(entry.couponId);
    setSelectedCoupon(entry);
  }, []);

  const doGetCouponDetail = useCallback(
    (id: unknown) => {
      lastCouponAsk.current = { couponId: id };
      askCouponQuery(
        (onReply, onFailure) => ServiceTable.order.doGetCouponDetail({ couponId: id as number }, onReply, onFailure),
        ([coupon]) => {
          setCouponList(listFromDetail(coupon));
          if (coupon) selectCoupon(coupon);
        },
      );
    },
    [askCouponQuery, selectCoupon],
  );

  const doGetSkuList = useCallback((sku: SkuRecord) => {
    const itemId = sku.item_id ?? -1;
    ServiceTable.sku.doGetSkuList(
      { item_id: itemId as number, rec_cnt: 20, start: 0, sort: 0 },
      (reply) => {
        if (!alive.current) return;
        const list = Array.isArray(reply) ? reply : [];
        setSkuListData(list);
        const index = list.findIndex((s) => s.sku_id === params.sku_id);
        setDefaultSkuIdx(index < 0 ? 0 : index);
      },
      (text) => logger.failed('doGetSkuList()', text),
    );
    // The input SKU is read once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const doGetSku = useCallback(
    (fractions: TradeSettings) => {
      const skuId = params.sku_id;
      if (!(figureOrZero(skuId) > 0)) return;
      const failed = (text: string) => {
        logger.failed('doGetSku()', text);
        if (alive.current) setSkuFailure(text);
      };
      ServiceTable.sku.doGetSku(
        { sku_id: skuId as number },
        (reply) => {
          if (!alive.current) return;
          if (!isPlainRecord(reply)) {
            failed(BAD_REPLY_TEXT);
            return;
          }
          const sku = reply as SkuRecord;
          setSkuData(sku);
          doGetSkuList(sku);
          const couponSet = figureOrZero(params.couponId ?? NO_COUPON_ID) !== NO_COUPON_ID;
          onModifyPosition(sku, fractions, couponSet);
          const quote = quoteOf(store.getState().app.commData, sku.goods_id);
          setMarketStatus(quote ? figureOrZero(quote.commodityMarketStatus) : 0);
          if (figureOrZero(params.couponId) > 0) doGetCouponDetail(params.couponId);
          else doGetCouponList(sku, clampQuantity(params.num ?? 1));
        },
        failed,
      );
    },
    // The inputs are read once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const doQueryAmount = useCallback(() => {
    const failed = (text: string) => {
      logger.log(`查询余额失败：${text}`);
      if (alive.current) setBalance('failed');
    };
    ServiceTable.fund.doAmount((reply) => {
      // A record without a usable balance is a failed read; the last good one is kept.
      const figure = accountFigure(reply, 'tradeMargin');
      if (figure === null) {
        failed(BAD_REPLY_TEXT);
        return;
      }
      if (!alive.current) return;
      setTradeMargin(figure);
      setBalance('read');
    }, failed);
  }, []);

  const retryBalance = () => {
    setBalance('reading');
    doQueryAmount();
  };

  const retryCoupons = () => {
    const ask = lastCouponAsk.current;
    if (!ask) return;
    if ('sku' in ask) doGetCouponList(ask.sku, ask.quantity);
    else doGetCouponDetail(ask.couponId);
  };

  const retrySku = () => {
    setSkuFailure(null);
    doGetSku(settings);
  };

  useEffect(() => {
    alive.current = true;
    ServiceTable.user.doGetSetting(
      (rows) => {
        if (!alive.current) return;
        const read = readSettings(rows);
        setSettings(read);
        doGetSku(read);
      },
      (text) => {
        logger.failed('doGetSetting()', text);
        // Without the user's fractions the defaults serve, so the screen stays usable.
        if (!alive.current) return;
        setSettings({ ...FALLBACK_SETTINGS });
        doGetSku({ ...FALLBACK_SETTINGS });
      },
    );
    ServiceTable.sku.doGetOrderAgree(
      (flag) => {
        if (alive.current) setOrderAgree(flag);
      },
      (text) => logger.failed('doGetOrderAgree()', text),
    );
    doQueryAmount();
    return () => {
      alive.current = false;
    };
  }, [doGetSku, doQueryAmount]);

  const selectSpec = (index: number) => {
    const sku = skuListData?.[index];
    if (!sku) return;
    setSkuData(sku);
    onModifyPosition(sku, settings, couponId !== NO_COUPON_ID);
    doGetCouponList(sku, num);
  };

  const changeNumber = (next: number) => {
    setNum(next);
    if (skuData) doGetCouponList(skuData, next);
  };

  return {
    skuData,
    skuListData,
    defaultSkuIdx,
    num,
    couponId,
    selectedCoupon,
    couponList,
    couponRead,
    retryCoupons,
    commodityMarketStatus,
    settings,
    tradeMargin,
    balance,
    retryBalance,
    skuFailure,
    skuReading: skuData === null && skuFailure === null && figureOrZero(params.sku_id) > 0,
    retrySku,
    range,
    setRange,
    orderAgree,
    selectSpec,
    changeNumber,
    selectCoupon,
    doQueryAmount,
    noCoupon: NO_COUPON,
  };
}
