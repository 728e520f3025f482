// What the home tab sends as it opens, by the part that draws it; its two test files each
// spoil one group and let the other answer soundly.

/** The head, banners and popups: the greeting and counts, the banners, the raffle, the coupons, the warnings. */
export const HOME_HEAD = [
  'common.doBannerList',
  'order.doGetCouponList',
  'order.doHoldOrderList',
  'raffle.getRafflePromotionList',
  'raffle.getRaffleUserInfo',
  'user.doGetCustProfitLossFlag',
];
/** The quote cards and the follow board. */
export const HOME_BOARD = [
  'order.doClosePositionGetProfitRank',
  'order.doClosePositionGetProfitRankList',
  'quot.findCommodities',
  'quot.getQuotation',
  'quot.getSKUByCommodityId',
];
/** The two other tabs' loads and the balance of the follow order sheet, which opens on a tap. */
export const HOME_ELSEWHERE = {
  goods: 'sku.doGetSkuList',
  profitSquare: 'order.doClosePositionGetProfitList',
  sheetBalance: 'fund.doAmount',
};

/** Every load of the home tab but `drawn`. */
export function homeLoadsBut(...drawn: string[]): string[] {
  return [...HOME_HEAD, ...HOME_BOARD, ...Object.values(HOME_ELSEWHERE)].filter((op) => !drawn.includes(op));
}
