// The goods records replies carry: SKUs with whole picture addresses, and the filters
// of the goods list.
import type { SkuFixture } from './fixtures';
import type { DevState } from './state';

/**
 * Builds a new record with its own brand object, so setting a field on either leaves the stored
 * SKU alone. The caller's `absolute` turns the stored picture path into a whole address.
 */
export function skuView(sku: SkuFixture, absolute: (path: string) => string): Record<string, unknown> {
  return { ...sku, brand: { ...sku.brand }, default_img: absolute(sku.default_img) };
}

/** "1,2,3," as the client writes id lists. */
export function idList(raw: string | undefined): number[] {
  // Blank pieces go before the conversion because Number('') is 0, and a trailing comma would
  // otherwise add id 0. "1, x,3," gives [1, 3].
  return (raw ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map(Number)
    .filter((n) => Number.isFinite(n));
}

/**
 * Filters combine, and a blank or missing field restricts nothing. Sorting comes before paging, so
 * a page is cut from the ordered whole.
 */
export function filterSkus(state: DevState, fields: Record<string, string>): SkuFixture[] {
  // A fresh array, so the in-place sorts below leave the state's map in its own order.
  let list = [...state.skus.values()];
  const tradeFlag = (fields.trade_flag ?? '').trim();
  if (tradeFlag !== '') list = list.filter((s) => String(s.trade_flag) === tradeFlag);
  const skuIds = idList(fields.sku_ids);
  if (skuIds.length > 0) list = list.filter((s) => skuIds.includes(s.sku_id));
  const catIds = idList(fields.cat_ids);
  if (catIds.length > 0) list = list.filter((s) => catIds.includes(s.cat_id));
  const itemId = (fields.item_id ?? '').trim();
  if (itemId !== '') list = list.filter((s) => String(s.item_id) === itemId);
  const name = (fields.sku_name ?? '').trim();
  if (name) list = list.filter((s) => s.sku_name.includes(name));
  // 1 asks for promotion goods only; 0 sets no restriction.
  if ((fields.is_offer ?? '').trim() === '1') list = list.filter((s) => s.is_offer === 1);
  // -1 asks for every goods, shown or not.
  const showStatus = (fields.show_status ?? '').trim();
  if (showStatus !== '' && showStatus !== '-1') list = list.filter((s) => String(s.show_status) === showStatus);
  switch ((fields.sort ?? '0').trim()) {
    case '1':
      list.sort((a, b) => b.sales - a.sales);
      break;
    case '2':
      list.sort((a, b) => a.sku_price - b.sku_price);
      break;
    case '3':
      list.sort((a, b) => b.sku_price - a.sku_price);
      break;
    default:
      break;
  }
  const start = Math.max(0, Number(fields.start ?? 0) || 0);
  // A missing, zero or non-numeric rec_cnt means all remaining rows. start 10 with rec_cnt 20
  // returns indexes 10 to 29.
  const count = Number(fields.rec_cnt ?? 0) || list.length;
  return list.slice(start, start + count);
}
