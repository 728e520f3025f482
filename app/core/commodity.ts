// The commodity map and its SKUs: which SKUs trade, how a SKU record becomes the entry the
// order screens use, and how a commodity's quote is read out of the map.
import { figureOrZero, fixedText, PERCENT_DECIMALS, percentOf, priceChange, priceDecimals, toNumber } from './money';
import type { CommodityQuote, SkuRecord, TradeSkuEntry } from './records';
import type { CommData } from './state';

/** The flag of a SKU that can be booked; every other flag (1, 2, 3, false, "", absent) cannot. */
const TRADABLE_FLAG = 0;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Whether the SKU can be booked: its `trade_flag` is 0, as a number or as the text "0". */
export function isTradableSku(record: { trade_flag?: unknown } | null | undefined): boolean {
  const flag = record?.trade_flag;
  return flag === TRADABLE_FLAG || flag === String(TRADABLE_FLAG);
}

export function toTradeSkuEntry(record: SkuRecord): TradeSkuEntry {
  return {
    sku_id: record.sku_id,
    prepay: toNumber(record.prepay),
    weight: toNumber(record.weight),
    commision: toNumber(record.commision),
    tpPrice: toNumber(record.tpPrice),
    slPrice: toNumber(record.slPrice),
    specs_name: String(record.specs_name ?? ''),
    sku_name: String(record.sku_name ?? ''),
  };
}

/** Tradable records of a reply as entries, by prepay, then fee; equal ones keep the reply order. */
export function tradeSkuList(reply: unknown): TradeSkuEntry[] {
  if (!Array.isArray(reply)) return [];
  return (reply as unknown[])
    .filter((record): record is SkuRecord => isRecord(record) && isTradableSku(record))
    .map(toTradeSkuEntry)
    .sort((a, b) => a.prepay - b.prepay || a.commision - b.commision);
}

/** The price figures of a commodity nobody has quoted yet. */
export const UNQUOTED_FIGURES = Object.freeze({
  buyPrice: 0,
  sellPrice: 0,
  lastBuyPrice: 0,
  buyPriceChangeFlag: false,
  priceUpDown: 0,
  highPrice: 0,
  lowPrice: 0,
  today: 0,
  yestoday: 0,
  quoteTime: 0,
});

/** What a quote tile draws when it is given no quote. */
export const PLACEHOLDER_QUOTE: Readonly<CommodityQuote> = Object.freeze({
  ...UNQUOTED_FIGURES,
  commodityId: '0',
  comtypeId: '',
  commodityName: '---',
  commodityMarketStatus: 0,
  hqDotnum: 0,
  minPriceUnit: 0,
  quoteTimeStr: '',
  quoteFreshTime: '',
  couponFlag: false,
  skuTradeFlag: true,
});

/** Whether the commodity's price has come: until a buy price above 0 is read its figures show "--", never 0. */
export function isPriced(quote: Pick<CommodityQuote, 'buyPrice'> | null | undefined): boolean {
  return figureOrZero(quote?.buyPrice) > 0;
}

/** A price that has not come yet. */
export const UNPRICED_TEXT = '--';

/** Whether the quote's previous close was read: one of 0 or below, or none, tells no change. */
export function hasPreviousClose(quote: Pick<CommodityQuote, 'yestoday'> | null | undefined): boolean {
  return figureOrZero(quote?.yestoday) > 0;
}

/** The day's move: the price less the previous close, to the commodity's decimals, and that as a percent of the close. */
export interface QuoteChange {
  change: number;
  percent: number;
}

/** The quote's move, or none until both its price and its previous close have been read. */
export function quoteChange(
  quote: Pick<CommodityQuote, 'buyPrice' | 'yestoday' | 'hqDotnum'> | null | undefined,
): QuoteChange | undefined {
  if (!quote || !isPriced(quote) || !hasPreviousClose(quote)) return undefined;
  const close = figureOrZero(quote.yestoday);
  const change = priceChange(figureOrZero(quote.buyPrice), close, priceDecimals(quote.hqDotnum));
  const percent = percentOf(change, close);
  return percent === null ? undefined : { change, percent };
}

/** The move as text: "+" before both figures of a rise, the change to the commodity's decimals, the percent to two. */
export interface QuoteChangeTexts {
  change: string;
  percent: string;
}

export function quoteChangeTexts(
  quote: Pick<CommodityQuote, 'buyPrice' | 'yestoday' | 'hqDotnum'> | null | undefined,
): QuoteChangeTexts | undefined {
  const move = quoteChange(quote);
  if (!move) return undefined;
  const sign = move.change > 0 ? '+' : '';
  return {
    change: `${sign}${fixedText(move.change, priceDecimals(quote?.hqDotnum))}`,
    percent: `${sign}${fixedText(move.percent, PERCENT_DECIMALS)}%`,
  };
}

const LINE_GAP = '   ';
/** The change line of a commodity missing from the map. */
export const NO_QUOTE_LINE = `0${LINE_GAP}0%`;
/** The change line until the price and the previous close are read. */
export const UNMOVED_LINE = `--${LINE_GAP}--%`;

/** "+6.78   +1.94%" for 356.78 against 350.00, in one line. */
export function changeLine(
  quote: Pick<CommodityQuote, 'buyPrice' | 'yestoday' | 'hqDotnum'> | null | undefined,
): string {
  if (!quote) return NO_QUOTE_LINE;
  const texts = quoteChangeTexts(quote);
  return texts ? `${texts.change}${LINE_GAP}${texts.percent}` : UNMOVED_LINE;
}

/** The quote of a commodity in the map; none for the id lists, unknown ids and stray values. */
export function quoteOf(commData: CommData, id: unknown): CommodityQuote | undefined {
  if (id === null || id === undefined) return undefined;
  const key = String(id);
  if (key === 'commList' || key === 'commTypeList' || !Object.prototype.hasOwnProperty.call(commData, key)) {
    return undefined;
  }
  const value: unknown = commData[key];
  return isRecord(value) ? (value as unknown as CommodityQuote) : undefined;
}
