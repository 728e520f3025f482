// Named selectors of the two slices. A screen selects the figure it draws, so a quotation
// tick redraws only what shows that figure.
import { quoteOf } from './commodity';
import { couponTradeOffer } from './couponOffer';
import type { CommodityQuote } from './records';
import type { RootState } from './reducers';

/** The login phone (or account) of the app slice; "" before anyone signed in. */
export const selectLoginPhone = (state: RootState): string => state.app.user;
export const selectIsLogin = (state: RootState): boolean => state.user.isLogin;
export const selectCartTotal = (state: RootState): number => state.app.cartTotal;
export const selectSkuList = (state: RootState) => state.app.skuList;
export const selectUsrInfo = (state: RootState) => state.user.usrInfo;
export const selectBannerImgList = (state: RootState) => state.app.bannerImgList;
export const selectCouponList = (state: RootState) => state.app.couponList;
/** The ids of the commodities the quote strip shows, in order. */
export const selectCommList = (state: RootState): readonly string[] => state.app.commData.commList;

/** One commodity's quote (the same record until that commodity changes); none when unknown. */
export function selectQuote(state: RootState, id: unknown): CommodityQuote | undefined {
  return quoteOf(state.app.commData, id);
}

/** One figure of one commodity's quote, for a component that draws just that figure. */
export function selectQuoteFigure<K extends keyof CommodityQuote>(
  state: RootState,
  id: unknown,
  field: K,
): CommodityQuote[K] | undefined {
  return quoteOf(state.app.commData, id)?.[field];
}

/** The tradable SKUs of a commodity, as the last SKU load left them. */
export const selectSkuEntries = (state: RootState, id: string | null | undefined) =>
  id === null || id === undefined ? undefined : state.app.SKU[id];

// The Mine page and the personal-centre screens.
/**
 * Total assets and available balance, the last of each that came as a usable number since
 * sign-in; none until one has (the slice's 0 is a default, not a figure).
 */
export const selectAmount = (state: RootState): number | undefined =>
  state.user.balanceRead.amount ? state.user.acctInfo.amount : undefined;
export const selectTradeMargin = (state: RootState): number | undefined =>
  state.user.balanceRead.tradeMargin ? state.user.acctInfo.tradeMargin : undefined;
export const selectLogoUrl = (state: RootState): string | undefined => state.user.usrInfo.logoUrl;
export const selectNickName = (state: RootState): string => state.user.usrInfo.nickName ?? '';
/** The nickname of the profile's account record, "" while it has none. */
export const selectAccountNickName = (state: RootState): string => state.user.usrInfo.account?.nickName ?? '';
/** The user record has come (a load without an answer leaves it out, signed in all the same). */
export const selectHasProfile = (state: RootState): boolean => state.user.usrInfo.account != null;
/** What the nickname line can show while signed in: the record, a load still out, or a retry. */
export type ProfileLine = 'shown' | 'loading' | 'missing';
export function selectProfileLine(state: RootState): ProfileLine {
  if (selectHasProfile(state)) return 'shown';
  return state.user.profileRead === 'reading' ? 'loading' : 'missing';
}
export const selectMobileNum = (state: RootState): string | undefined => state.user.usrInfo.mobileNum;
export const selectHasHoldOrders = (state: RootState): boolean => state.app.holdOrderList.length > 0;
/** The number of the user's coupons; none until a coupon list has been read since sign-in. */
export const selectCouponCount = (state: RootState): number | undefined =>
  state.user.couponsRead ? state.app.couponList.length : undefined;
export const selectUserRank = (state: RootState) => state.app.userRank;
export const selectUserIntegral = (state: RootState) => state.user.userIntegral;
export const selectChargeTiers = (state: RootState): number[] => state.app.chargeNumberList;
export const selectChargeTierOptions = (state: RootState): unknown[] => state.app.chargeNumberListDesc;

/** The ranking board and the followable orders, as the last of their loads stored them. */
export const selectTopProfitRank = (state: RootState): readonly unknown[] => state.app.topProfitRank;
export const selectTopProfitRankList = (state: RootState): readonly unknown[] => state.app.topProfitRankList;
/** Every commodity's tradable SKUs. */
export const selectSkuMap = (state: RootState) => state.app.SKU;
/** Whether the coupon quick order has a coupon it can order with; undefined until the commodity list tells. */
export const selectCouponTradeOffer = (state: RootState): boolean | undefined =>
  couponTradeOffer(state.app.couponList, state.app.commData);
