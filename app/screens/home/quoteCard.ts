// The texts and colours of a home quotation card.
import { isPriced, quoteChangeTexts } from '../../core/commodity';
import type { CommodityQuote } from '../../core/records';
import { fmoney, toNumber, priceDecimals } from '../../core/money';
import { quoteLook, type QuoteLook } from '../mall/quoteLook';

export const CARD_BG = '#fff';
export const BADGE_GREY = '#c8c8cd';

export type CardBadge = '休市' | '售罄' | '有券' | null;

export interface CardTexts {
  price: string;
  /** None until the price and a previous close are read: a "--" claims no move. */
  arrow: QuoteLook['arrow'];
  change: string;
  percent: string;
  color: string;
  background: string;
  badge: CardBadge;
}

export function cardBadge(q: CommodityQuote): CardBadge {
  if (Number(q.commodityMarketStatus) === 0) return '休市';
  if (q.skuTradeFlag === false) return '售罄';
  if (q.couponFlag) return '有券';
  return null;
}

export function cardTexts(q: CommodityQuote): CardTexts {
  const { change, percent } = quoteChangeTexts(q) ?? { change: '--', percent: '--%' };
  return {
    ...quoteLook(q, CARD_BG),
    price: isPriced(q) ? fmoney(toNumber(q.buyPrice), priceDecimals(q.hqDotnum)) : '--',
    change,
    percent,
    badge: cardBadge(q),
  };
}
