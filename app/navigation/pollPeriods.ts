// Periods of the market polls and the quotation guard (milliseconds).

/** Quotation tick while a shown commodity's market is open. */
export const QUOTE_TICK_MS = 650;
/** Least gap between two quotation requests. */
export const QUOTE_MIN_GAP_MS = 1000;
/** Commodity list refresh. */
export const COMMODITY_LIST_MS = 120_000;
/** Open-direction counts. */
export const DIRECTION_COUNT_MS = 300_000;
/** Tradable SKU lists. */
export const SKU_LIST_MS = 600_000;
/** User record while signed in. */
export const USER_INFO_MS = 300_000;
/** First retry after a failed first commodity load; each further retry waits twice as long, up to the list refresh. */
export const COMMODITY_RETRY_FIRST_MS = 2000;
/** Prices not refreshed for this long are marked as stale until a reply comes. */
export const QUOTE_STALE_MS = 5 * QUOTE_TICK_MS;
