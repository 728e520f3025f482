// Changing the stops of a held position. The take-profit rate cap follows the hour the
// position was opened at (and the user's open permission), not the hour of the change:
// a position opened at night keeps the night cap for its whole life.
import { ERR, ERR_TEXT } from '../protocol/errorCodes';
import { number } from '../protocol/fields';
import { ApiError } from '../protocol/protocol';
import type { DevState } from './state';
import { CLOSE_HOUR_END, CLOSE_HOUR_START, checkStops, findPosition, RATE_CAP, REDUCED_RATE_CAP } from './trading';
import type { DevPosition, DevUser } from './users';

const STOP_DECIMALS = 4;

/** The take-profit cap, as a fraction of the prepay, for a position of this user. */
export function positionRateCap(user: DevUser, position: Pick<DevPosition, 'openMs'>): number {
  const hour = new Date(position.openMs).getHours();
  if (hour >= CLOSE_HOUR_START && hour <= CLOSE_HOUR_END) return REDUCED_RATE_CAP;
  return user.openPerm ? RATE_CAP : REDUCED_RATE_CAP;
}

function roundStop(value: number): number {
  return Number(value.toFixed(STOP_DECIMALS));
}

/** Absolute stop prices of distances from the opening price, in the position's direction. */
export function absoluteStops(
  position: Pick<DevPosition, 'openDirector' | 'openPrice'>,
  tp: number,
  sl: number,
): { tpPrice: number; slPrice: number } {
  const open = position.openPrice;
  return position.openDirector === 1
    ? { tpPrice: roundStop(open + tp), slPrice: roundStop(open - sl) }
    : { tpPrice: roundStop(open - tp), slPrice: roundStop(open + sl) };
}

/**
 * Sets new stop distances on a position: refused for a coupon position, for distances out
 * of the SKU's range or over the rate cap of the position's opening hour, and for a stop
 * the price has already passed (it would close the position at a price it never had).
 */
export function changePositionStops(state: DevState, user: DevUser, fields: Record<string, string>, now: number): void {
  const position = findPosition(user, number(fields, 'holdPositionID', { integer: true }));
  if (position.couponId > 0) throw new ApiError(ERR.COUPON, '代金券订单不能修改止盈止损');
  const sku = state.sku(position.skuId);
  if (!sku) throw new ApiError(ERR.SKU, ERR_TEXT.SKU);
  const tp = number(fields, 'tpPrice', { decimals: STOP_DECIMALS });
  const sl = number(fields, 'slPrice', { decimals: STOP_DECIMALS });
  checkStops(sku, position.minPriceUnit, tp, sl, positionRateCap(user, position));
  const stops = absoluteStops(position, tp, sl);
  const price = state.market.priceOf(position.commodityId, now);
  if (price !== null) {
    const up = position.openDirector === 1;
    const passed = up
      ? price >= stops.tpPrice || price <= stops.slPrice
      : price <= stops.tpPrice || price >= stops.slPrice;
    if (passed) throw new ApiError(ERR.STOP_RANGE, '止盈止损价已被当前价格越过');
  }
  Object.assign(position, stops);
}
