// A sound quotation record for screen tests of the quote page.
import type { CommodityQuote } from '../../core/records';

/**
 * `extra` is spread last, so a test can override any default. The defaults agree with each other:
 * 10.5 less the previous close of 10.4 is the `priceUpDown` of 0.1.
 */
export const testQuote = (id: string, name: string, extra: Partial<CommodityQuote> = {}): CommodityQuote => ({
  commodityId: id,
  comtypeId: id,
  commodityName: name,
  commodityMarketStatus: 1,
  hqDotnum: 2,
  minPriceUnit: 0.01,
  buyPrice: 10.5,
  sellPrice: 10.5,
  lastBuyPrice: 10.4,
  buyPriceChangeFlag: true,
  priceUpDown: 0.1,
  highPrice: 10.6,
  lowPrice: 10.3,
  today: 10.4,
  yestoday: 10.4,
  quoteTimeStr: '2026-12-20 10:37:12',
  quoteFreshTime: '2026-12-20 10:37:12',
  quoteTime: 0,
  ...extra,
});
