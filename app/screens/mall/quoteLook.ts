// How a quote box paints a commodity's day move: the colour, the arrow and the tint of a tick.
import { quoteChange } from '../../core/commodity';
import { toNumber } from '../../core/money';
import type { CommodityQuote } from '../../core/records';
import { Theme } from '../../theme/Theme';

export const FALL_TINT = '#e0edeb';
export const RISE_TINT = '#ffcccc';

export interface QuoteLook {
  color: string;
  arrow: '▲' | '▼' | '';
  background: string;
}

export type LookedQuote = Pick<CommodityQuote, 'buyPrice' | 'yestoday' | 'hqDotnum' | 'priceUpDown'> &
  Partial<Pick<CommodityQuote, 'buyPriceChangeFlag'>>;

/** The arrow and colour follow the stored `priceUpDown`; the tint shows only after a tick that changed the price. */
export function quoteLook(quote: LookedQuote | undefined, plainBackground: string = Theme.white): QuoteLook {
  // Without a price and a previous close there is no move: no arrow, rise colour or tint claims one.
  if (!quoteChange(quote)) return { color: Theme.black, arrow: '', background: plainBackground };
  const falling = toNumber(quote?.priceUpDown) < 0;
  const tint = falling ? FALL_TINT : RISE_TINT;
  return {
    color: falling ? Theme.fallColor : Theme.riseColor,
    arrow: falling ? '▼' : '▲',
    background: quote?.buyPriceChangeFlag ? tint : plainBackground,
  };
}
