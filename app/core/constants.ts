// Shared named values that screens import.
export const NAV_TYPE_MAIN = 1;
export const NAV_TYPE_DETAIL = 2;
export const NAV_TYPE_SETTLE = 3;

/**
 * The banner types run from 0 to 10 without a gap. This one is 0 and so falsy: test for it by
 * equality, not by truthiness.
 */
export const BANNER_TYPE_BANNER = 0;
export const BANNER_TYPE_BOOKING_TIME_RULE = 1;
export const BANNER_TYPE_CHARG_WITHDRAW_RULE = 2;
export const BANNER_TYPE_REAL_NAME_RULE = 3;
export const BANNER_TYPE_BOOKING_RULE = 4;
export const BANNER_TYPE_WIN_LOSS_RULE = 5;
export const BANNER_TYPE_DELIVERY_RULE = 6;
export const BANNER_TYPE_ANTI_RULE = 7;
export const BANNER_TYPE_WITHDRAW_DESC_RULE = 8;
export const BANNER_TYPE_MALL = 9;
export const BANNER_TYPE_ACTIVITY = 10;

export const TRADE_UNIT_NAME = '件';
/**
 * Up and down each have two texts: this order wording and the shorter _NAME one below.
 */
export const TRADE_DERECTION_UP = '下单价预订';
export const TRADE_DERECTION_DOWN = '结算价预订';
export const TRADE_DERECTION_ORDER = '预约订购';
export const TRADE_AMOUNT_NAME = '元';
export const TRADE_DERECTION_UP_NAME = '看涨';
export const TRADE_DERECTION_DOWN_NAME = '看跌';

/** Night window (hours, inclusive) in which the take-profit cap is lowered. */
export const CLOSE_HOUR_START = 1;
export const CLOSE_HOUR_END = 5;

/**
 * Has no trailing slash, so a path built from it must add one.
 */
export const IMAGE_FOLDER = 'assets/images';
