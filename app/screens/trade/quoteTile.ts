// Figures of one tile of the quote strip, worked out from its quote at every draw.
import { fixedText, fmoney, PERCENT_DECIMALS, priceDecimals } from '../../core/money';
import { isPriced, quoteChange, UNMOVED_LINE } from '../../core/commodity';
import type { CommodityQuote } from '../../core/records';
import { Theme } from '../../theme/Theme';

export const BADGE_CLOSED = '休市';
export const BADGE_SOLD_OUT = '售罄';
export const BADGE_COUPON = '有券';
const BADGE_GREY = '#c8c8cd';
const GAP = '   ';
const NO_FIGURE = '--';
/** Digits, signs and points are about this share of the font size wide. */
const DIGIT_EM = 0.6;
/** Below this a figure would no longer read; a tile is never narrower than that needs. */
const MIN_FONT = 7;

/** The font size at which a line of `chars` digits fits `width`: `base`, or smaller for a long figure. */
export function fittedFontSize(chars: number, width: number, base: number): number {
  if (chars <= 0) return base;
  return Math.max(MIN_FONT, Math.min(base, Math.floor(width / (chars * DIGIT_EM))));
}

export type TileTint = 'rise' | 'fall' | 'none';

export interface TileFigures {
  commodityId: string;
  name: string;
  price: string;
  arrow: string;
  changeLine: string;
  color: string;
  tint: TileTint;
  badge: { text: string; color: string } | null;
}

export function tileBadge(quote: CommodityQuote): TileFigures['badge'] {
  if (quote.commodityMarketStatus === 0) return { text: BADGE_CLOSED, color: BADGE_GREY };
  if (quote.skuTradeFlag === false) return { text: BADGE_SOLD_OUT, color: BADGE_GREY };
  if (quote.couponFlag === true) return { text: BADGE_COUPON, color: Theme.orange };
  return null;
}

export function tileFigures(quote: CommodityQuote): TileFigures {
  const decimals = priceDecimals(quote.hqDotnum);
  const move = quoteChange(quote);
  const shown = {
    commodityId: String(quote.commodityId),
    name: quote.commodityName,
    price: isPriced(quote) ? String(fmoney(quote.buyPrice, decimals)) : NO_FIGURE,
    badge: tileBadge(quote),
  };
  // Without a price or a previous close there is no move to tell: no arrow, colour or tint claims one.
  if (!move) return { ...shown, arrow: '', changeLine: UNMOVED_LINE, color: Theme.black, tint: 'none' };
  const rising = move.change >= 0;
  const sign = rising ? '+' : '';
  return {
    ...shown,
    arrow: quote.priceUpDown < 0 ? '▼' : '▲',
    changeLine: `${sign}${fixedText(move.change, decimals)}${GAP}${sign}${fixedText(move.percent, PERCENT_DECIMALS)}%`,
    color: rising ? Theme.riseColor : Theme.fallColor,
    tint: rising ? 'rise' : 'fall',
  };
}

/** Two tiles' frames, names and badges draw the same. */
export function sameTileFrame(a: TileFigures, b: TileFigures): boolean {
  return (
    a.commodityId === b.commodityId &&
    a.name === b.name &&
    a.tint === b.tint &&
    a.badge?.text === b.badge?.text &&
    a.badge?.color === b.badge?.color
  );
}

/** Two tiles' prices and change lines draw the same. */
export function sameTilePrices(a: TileFigures, b: TileFigures): boolean {
  return a.price === b.price && a.arrow === b.arrow && a.changeLine === b.changeLine && a.color === b.color;
}
