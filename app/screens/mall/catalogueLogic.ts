// The catalogue's tabs, its goods query and the split price text of a goods card.
import type { SkuListRequest } from '../../core/serviceTypes';
import { figureOf, fmoney } from '../../core/money';

export interface MallCategory {
  cat_id: number;
  cat_name: string;
  parent_id: number;
  selected?: boolean;
}

export const ALL_GOODS_ID = 8888;
export const OFFER_GOODS_ID = 9999;
const PSEUDO_PARENT = -1;
/** The root of the shop's tree is the last category under this id. */
const ROOT_PARENT = 1;
export const FIRST_TAB_INDEX = 1;
export const GOODS_QUERY_COUNT = 100;
export const MALL_ONLY_TRADE_FLAG = 3;
export const SORT_LABELS = ['默认排序', '销量优先', '价格升序', '价格降序'] as const;

const allGoods = (): MallCategory => ({ cat_id: ALL_GOODS_ID, cat_name: '全部商品', parent_id: PSEUDO_PARENT });
const offerGoods = (): MallCategory => ({ cat_id: OFFER_GOODS_ID, cat_name: '促销商品', parent_id: PSEUDO_PARENT });

/** A reply that is not a list counts as an empty one; records keep numeric ids. */
export function categoryList(answer: unknown): MallCategory[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((c): c is Record<string, unknown> => typeof c === 'object' && c !== null)
    .map((c) => ({ cat_id: Number(c.cat_id), cat_name: String(c.cat_name ?? ''), parent_id: Number(c.parent_id) }));
}

/** The tabs (全部商品, the root's children, 促销商品) and the tab that `catIndex` preselects. */
export function buildCatTabs(
  all: readonly MallCategory[],
  catIndex: number,
): { tabs: MallCategory[]; preselect?: number } {
  const tabs: MallCategory[] = [{ ...allGoods(), selected: catIndex === FIRST_TAB_INDEX }];
  let root = -1;
  for (const c of all) if (c.parent_id === ROOT_PARENT) root = c.cat_id;
  let preselect: number | undefined;
  for (const c of all) {
    if (c.parent_id !== root) continue;
    tabs.push({ ...c, selected: false });
    if (catIndex !== FIRST_TAB_INDEX && tabs.length === catIndex) preselect = c.cat_id;
  }
  tabs.push({ ...offerGoods(), selected: false });
  return preselect === undefined ? { tabs } : { tabs, preselect };
}

export interface CatChoice {
  tabs: MallCategory[];
  is_offer: 0 | 1;
  cat_ids: string;
}

/** Marks the chosen tab and gives the restriction it sets: promotion goods, or its sub-categories' ids. */
export function selectCat(tabs: readonly MallCategory[], id: number, all: readonly MallCategory[]): CatChoice {
  const marked = tabs.map((t) => ({ ...t, selected: t.cat_id === id }));
  if (id === ALL_GOODS_ID) return { tabs: marked, is_offer: 0, cat_ids: '' };
  if (id === OFFER_GOODS_ID) return { tabs: marked, is_offer: 1, cat_ids: '' };
  const catIds = all
    .filter((c) => c.parent_id === id)
    .map((c) => `${c.cat_id},`)
    .join('');
  return { tabs: marked, is_offer: 0, cat_ids: catIds };
}

export interface GoodsQueryFields {
  sortIndex: number;
  is_offer: number;
  searchName: string;
  cat_ids: string;
}

export function goodsQuery(q: GoodsQueryFields): SkuListRequest {
  const data: SkuListRequest = {
    sort: q.sortIndex,
    rec_cnt: GOODS_QUERY_COUNT,
    is_offer: q.is_offer,
    sku_name: q.searchName,
    trade_flag: MALL_ONLY_TRADE_FLAG,
  };
  if (q.cat_ids !== '') data.cat_ids = q.cat_ids;
  return data;
}

/** "2,998" and "00" of a price of 2998. */
export function priceParts(price: unknown): { integer: string; decimals: string } {
  const text = fmoney(figureOf(price), 2);
  const dot = text.indexOf('.');
  return dot < 0 ? { integer: text, decimals: '00' } : { integer: text.slice(0, dot), decimals: text.slice(dot + 1) };
}
