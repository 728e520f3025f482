// Reloads the user's usable coupons after a prize or an exchange: the list, the count
// and the coupon marks of the commodity map, each in one store write.
import { changNavType, updateCouponList, userUpdate } from '../../../core/actions';
import { logger } from '../../../core/logger';
import { sessionCheck } from '../../../core/sessionCheck';
import type { CouponRecord } from '../../../core/records';
import { ServiceTable } from '../../../core/ServiceTable';
import type { AppStore } from '../../../core/store';
import { couponFlags } from '../../trade/quotePageLogic';
import { COUPON_LIST_ROWS } from './couponLogic';

export const USABLE_COUPONS = { status: '0,1', ...COUPON_LIST_ROWS } as const;

/** `holdPopups` also keeps the home page's coupon popups back (a prize was just shown). */
export function reloadCoupons(store: Pick<AppStore, 'dispatch' | 'getState'>, holdPopups: boolean): void {
  const current = sessionCheck(store);
  ServiceTable.order.doGetCouponList(
    { ...USABLE_COUPONS },
    (reply) => {
      if (!current()) return;
      const list = Array.isArray(reply?.list) ? (reply.list as CouponRecord[]) : [];
      store.dispatch(updateCouponList({ couponList: list }));
      store.dispatch(
        userUpdate({
          payload: holdPopups ? { couponCount: list.length, isShowCoupon: true } : { couponCount: list.length },
        }),
      );
      const flags = couponFlags(store.getState().app.commData, list);
      if (Object.keys(flags).length > 0) store.dispatch(changNavType({ commData: flags }));
    },
    (text) => logger.failed('doGetCouponList', text),
  );
}
