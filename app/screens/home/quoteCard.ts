// The texts and colours of a home quotation card.
import { isPriced } from '../../core/commodity';
import type { CommodityQuote } from '../../core/records';
import { fixedText, fmoney, percentOf, roundHalfUp, toNumber, priceDecimals } from '../../core/money';

export const CARD_FALL_BG = '#e0edeb';
export const CARD_RISE_BG = '#ffcccc';
export const CARD_BG = '#fff';
export const BADGE_GREY = '#c8c8cd';

export type CardBadge = '休市' | '售罄' | '有券' | null;

export interface CardTexts {
  price: string;
  /** None until the price has come: a "--" claims no move. */
  arrow: '▲' | '▼' | '';
  change: string;
  percent: string;
  falling: boolean;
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
  const decimals = priceDecimals(q.hqDotnum);
  const buy = toNumber(q.buyPrice);
  const yestoday = toNumber(q.yestoday);
  const falling = toNumber(q.priceUpDown) < 0;
  const background = q.buyPriceChangeFlag ? (falling ? CARD_FALL_BG : CARD_RISE_BG) : CARD_BG;
  const base = { arrow: falling ? '▼' : '▲', falling, background, badge: cardBadge(q) } as const;
  if (!isPriced(q)) return { ...base, arrow: '', price: '--', change: '--', percent: '--%' };
  const d = roundHalfUp(buy - yestoday, decimals);
  const plus = d > 0 ? '+' : '';
  const rate = yestoday > 0 ? percentOf(d, yestoday, 2) : null;
  return {
    ...base,
    price: fmoney(buy, decimals),
    change: `${plus}${fixedText(d, decimals)}`,
    percent: rate === null ? `${plus}0%` : `${plus}${fixedText(rate, 2)}%`,
  };
}
