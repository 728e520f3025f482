// When each home popup shows, the subsidy check's days and the anti-addiction levels.
import dayjs from 'dayjs';
import { isUsableCoupon } from '../../core/couponOffer';
import type { CouponRecord } from '../../core/records';

export const ANTI_FIRST_LEVEL = 29000;
export const ANTI_SECOND_LEVEL = 50000;
export const SUBSIDY_DAYS = 3;

export interface PopupFlags {
  couponCount: number;
  isShowCoupon: boolean;
  doQueryCoupon: boolean;
  showCouponTradeModal: boolean;
  showRegisterModal: boolean;
  showNewInteralModal: boolean;
  couponList: readonly CouponRecord[];
  /** The quick order has a coupon it can order with; undefined while that waits for the commodity list. */
  tradeOffer: boolean | undefined;
}

export interface PopupsShown {
  couponTrade: boolean;
  coupon: boolean;
  register: boolean;
  subsidy: boolean;
}

export function popupsShown(f: PopupFlags): PopupsShown {
  const couponsDue = f.couponCount > 0 && !f.isShowCoupon && !f.doQueryCoupon;
  // A raised quick order with nothing to order gives way to the coupon prompt; both wait
  // while the commodity list still has to tell.
  const tradeRaised = f.showCouponTradeModal && f.tradeOffer !== false;
  return {
    couponTrade: couponsDue && tradeRaised && f.tradeOffer === true,
    coupon: couponsDue && !tradeRaised && f.couponList.some(isUsableCoupon),
    register: f.showRegisterModal,
    subsidy: f.showNewInteralModal,
  };
}

export function couponPopupText(couponCount: number, isNewReg: boolean): string {
  return isNewReg ? `恭喜您获得(${couponCount})张礼券` : `您有 (${couponCount}) 张礼券`;
}

/** Whole calendar days from the opening date to today; a date in the future counts too. */
export function subsidyDue(openDate: unknown, today: dayjs.ConfigType = undefined): boolean {
  if (typeof openDate !== 'string' || openDate.trim() === '') return false;
  const opened = dayjs(openDate.slice(0, 10));
  if (!opened.isValid()) return false;
  return dayjs(today).startOf('day').diff(opened.startOf('day'), 'day') <= SUBSIDY_DAYS;
}

export type AntiLevel = 'none' | 'askAddress' | 'second';

/** The loss as a positive figure and what it calls for. */
export function antiAddiction(figure: unknown): { loss: number; level: AntiLevel } {
  const f = Number(figure);
  const loss = Number.isFinite(f) && f !== 0 ? -f : 0;
  if (loss >= ANTI_SECOND_LEVEL) return { loss, level: 'second' };
  if (loss >= ANTI_FIRST_LEVEL) return { loss, level: 'askAddress' };
  return { loss, level: 'none' };
}

export const ANTI_FIRST_TEXT =
  '    尊敬的用户：系统检测您即将触发商城防沉迷系统的一级预警，请您尽快完成一件商城指定商品的提货，随后将在一个工作日内恢复商品订购权限。【点击确认后，请认真正确填写收货地址和联系电话，该商品费用及邮费由商城承担】如有疑问请联系客服。';
export const ANTI_SECOND_TEXT =
  '    尊敬的客户：系统检测您已触发商城防沉迷系统的二级预警，无法继续在商城订购商品，不能解除。如有疑问请联系客服。';
