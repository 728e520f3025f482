// The home page's loads into the store: bulletins, held orders, coupons with the
// commodities' coupon marks, the raffle promotion and banners with the rule
// pictures' sizes, the mall goods and the profit square.
import {
  changNavType,
  updateBannerImgList,
  updateBannerList,
  updateCouponList,
  updateRafflePromotion,
  updateSkuList,
  updateTopProfitList,
  userUpdate,
} from '../../core/actions';
import { reloadHoldOrders } from '../../core/holdOrders';
import { logger } from '../../core/logger';
import { sessionCheck } from '../../core/sessionCheck';
import type { CouponRecord } from '../../core/records';
import { ServiceTable } from '../../core/ServiceTable';
import type { AppStore } from '../../core/store';
import { getImageSize } from '../../platform/imageSize';
import { withMaskedNames } from '../trade/follow/profitSquare';
import { couponFlags } from '../trade/quotePageLogic';
import { sizedHeight, sortBanners, type BannerImage, type SortedBanners } from './homeBanners';

type Store = Pick<AppStore, 'dispatch' | 'getState'>;

export const COUPON_REQUEST = { status: '0,1', beginRow: 0, endRow: 999 } as const;
export const GOODS_REQUEST = { sort: 0, rec_cnt: 999, trade_flag: 3 } as const;
export const HOME_PROFIT_ROWS = 20;

export function loadBulletins(store: Store): void {
  if (!store.getState().user.isLogin) return;
  ServiceTable.common.doGetBulletinList(
    (reply) => {
      const list = (reply as { list?: unknown } | null)?.list;
      store.dispatch(changNavType({ NoticeData: Array.isArray(list) ? list : [] }));
    },
    (text) => logger.failed('doGetBulletinList', text),
  );
}

export function loadHoldOrders(store: Store): void {
  if (store.getState().user.isLogin) reloadHoldOrders(store);
}

/** Clears every shown commodity's coupon mark, then marks those of usable pricing coupons. */
export function writeCouponFlags(store: Store, coupons: readonly CouponRecord[]): void {
  const flags = couponFlags(store.getState().app.commData, coupons);
  if (Object.keys(flags).length > 0) store.dispatch(changNavType({ commData: flags }));
}

/** One coupon load; `done` gets the list (null after a failure, when signed out or for an earlier session). */
export function loadCoupons(store: Store, done: (list: CouponRecord[] | null) => void): void {
  if (!store.getState().user.isLogin) {
    writeCouponFlags(store, []);
    store.dispatch(updateCouponList({ couponList: [] }));
    store.dispatch(userUpdate({ payload: { couponCount: 0 } }));
    done(null);
    return;
  }
  const current = sessionCheck(store);
  ServiceTable.order.doGetCouponList(
    { ...COUPON_REQUEST },
    (reply) => {
      if (!current()) {
        done(null);
        return;
      }
      const list = Array.isArray(reply?.list) ? reply.list : [];
      store.dispatch(updateCouponList({ couponList: list }));
      store.dispatch(userUpdate({ payload: { couponCount: list.length } }));
      writeCouponFlags(store, list);
      done(list);
    },
    (text) => {
      logger.failed('doGetCouponList', text);
      done(null);
    },
  );
}

export interface BannerCallbacks {
  live: () => boolean;
  screenWidth: number;
  onAntiRule: (content: string) => void;
  onFailure: (text: string) => void;
  /** Where the pictures' size requests go: nothing on the first screen draws them. At once unless given. */
  later?: (load: () => void) => void;
}

function sizePictures(
  store: Store,
  pictures: BannerImage[],
  screenWidth: number,
  later: (load: () => void) => void,
): void {
  const list = pictures.map((p) => ({ ...p }));
  list.forEach((picture, i) => {
    later(() =>
      getImageSize(picture.src).then(
        ({ width, height }) => {
          list[i] = { ...picture, width: screenWidth, height: sizedHeight(screenWidth, width, height) };
          store.dispatch(updateBannerImgList({ bannerImgList: list.slice() }));
        },
        (failure: unknown) => logger.failed('getImageSize', failure),
      ),
    );
  });
  store.dispatch(updateBannerImgList({ bannerImgList: list.slice() }));
}

function loadBanners(store: Store, callbacks: BannerCallbacks): void {
  ServiceTable.common.doBannerList(
    { type: -1 },
    (reply) => {
      const sorted: SortedBanners = sortBanners(reply, store.getState().app.rafflePromotion, callbacks.screenWidth);
      if (sorted.antiRule !== undefined && callbacks.live()) callbacks.onAntiRule(sorted.antiRule);
      sizePictures(store, sorted.pictures, callbacks.screenWidth, callbacks.later ?? ((load) => load()));
      store.dispatch(updateBannerList({ bannerList: sorted.carousel }));
    },
    (text) => {
      logger.failed('doBannerList', text);
      store.dispatch(updateBannerList({ bannerList: [] }));
      if (callbacks.live()) callbacks.onFailure(text);
    },
  );
}

/**
 * The current raffle: the reply's first record is kept as the promotion, and `done` gets it
 * (undefined for a reply without one).
 */
export function loadRafflePromotion(
  store: Store,
  done: (promotion: Record<string, unknown> | undefined) => void,
  failed: (text: string) => void,
): void {
  ServiceTable.raffle.getRafflePromotionList(
    (reply) => {
      const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
      const promotion = first && typeof first === 'object' ? (first as Record<string, unknown>) : undefined;
      if (promotion) store.dispatch(updateRafflePromotion({ rafflePromotion: promotion }));
      done(promotion);
    },
    (text) => {
      logger.failed('getRafflePromotionList', text);
      failed(text);
    },
  );
}

/** The current raffle and the user's counters, then the banners whatever the outcome. */
export function loadRaffleAndBanners(store: Store, callbacks: BannerCallbacks): void {
  loadRafflePromotion(
    store,
    (promotion) => {
      if (promotion && store.getState().user.isLogin) {
        const current = sessionCheck(store);
        ServiceTable.raffle.getRaffleUserInfo(
          { promotionId: String(promotion.id ?? '') },
          (info) => {
            if (current()) store.dispatch(userUpdate({ payload: { raffleUserInfo: info as never } }));
          },
          (text) => logger.failed('getRaffleUserInfo', text),
        );
      }
      loadBanners(store, callbacks);
    },
    () => loadBanners(store, callbacks),
  );
}

export function loadGoods(store: Store): void {
  ServiceTable.sku.doGetSkuList(
    { ...GOODS_REQUEST },
    (reply) => store.dispatch(updateSkuList({ skuListArray: Array.isArray(reply) ? reply : [] })),
    (text) => logger.failed('doGetSkuList', text),
  );
}

/**
 * Twenty rows of the profit list; the tab shows those whose SKU is listed by the lists as
 * they stand when it draws, so rows that come before the SKU lists are not lost. A failure
 * empties the tab. `done` hears how the round ended: the failure's text, or null.
 */
export function loadHomeProfitList(store: Store, done?: (failure: string | null) => void): void {
  ServiceTable.order.doClosePositionGetProfitList(
    { rowCount: HOME_PROFIT_ROWS },
    (reply) => {
      store.dispatch(updateTopProfitList({ TopProfitList: withMaskedNames(reply) }));
      done?.(null);
    },
    (text) => {
      logger.failed('doClosePositionGetProfitList', text);
      store.dispatch(updateTopProfitList({ TopProfitList: [] }));
      done?.(text);
    },
  );
}
