/*
 * Checks how a flat category list becomes tabs, how a chosen tab becomes a restriction, and how a
 * goods query and a price are written out. `buildCatTabs` runs first, and its tabs go into
 * `selectCat` along with the same tree. The `is_offer` and `cat_ids` that come back are fields
 * `goodsQuery` takes.
 */
import { buildCatTabs, goodsQuery, priceParts, selectCat, type MallCategory } from './catalogueLogic';

/**
 * Two categories sit under parent 1, namely 10 and 20. The later one wins, so 20 is the root and
 * 11 gets no tab.
 */
const tree: MallCategory[] = [
  { cat_id: 10, cat_name: '旧根', parent_id: 1 },
  { cat_id: 11, cat_name: '旧子', parent_id: 10 },
  { cat_id: 20, cat_name: '根', parent_id: 1 },
  { cat_id: 21, cat_name: '甲', parent_id: 20 },
  { cat_id: 22, cat_name: '乙', parent_id: 20 },
  { cat_id: 23, cat_name: '丙', parent_id: 20 },
  { cat_id: 31, cat_name: '乙一', parent_id: 22 },
  { cat_id: 32, cat_name: '乙二', parent_id: 22 },
];

describe('catalogue tabs', () => {
  it('the last category under 1 is the root; its children stand between the two pseudo tabs', () => {
    const { tabs, preselect } = buildCatTabs(tree, 1);
    expect(tabs.map((t) => t.cat_name)).toEqual(['全部商品', '甲', '乙', '丙', '促销商品']);
    expect(tabs.map((t) => t.selected)).toEqual([true, false, false, false, false]);
    expect(preselect).toBeUndefined();
  });

  // Positions count from 1 with 全部商品 first, so 2 is the first child, 21. Position 5 is 促销商品, which
  // is added after the loop that preselects, and 9 is past the end.
  it.each([
    [2, 21],
    [3, 22],
    [4, 23],
    [5, undefined],
    [9, undefined],
  ])('catIndex %p preselects %p', (catIndex, id) => {
    const { tabs, preselect } = buildCatTabs(tree, catIndex);
    expect(preselect).toBe(id);
    expect(tabs.some((t) => t.selected)).toBe(false);
  });

  // No record has parent 1, so the category with parent 7 is not taken as a child.
  it('without a root only the pseudo tabs are left', () => {
    expect(buildCatTabs([{ cat_id: 5, cat_name: 'x', parent_id: 7 }], 1).tabs.map((t) => t.cat_id)).toEqual([
      8888, 9999,
    ]);
  });

  it.each([
    [22, 0, '31,32,'],
    [21, 0, ''],
    [8888, 0, ''],
    [9999, 1, ''],
  ])('choosing %p gives is_offer %p and cat_ids %p', (id, isOffer, catIds) => {
    const { tabs } = buildCatTabs(tree, 1);
    const choice = selectCat(tabs, id, tree);
    expect(choice).toMatchObject({ is_offer: isOffer, cat_ids: catIds });
    expect(choice.tabs.filter((t) => t.selected).map((t) => t.cat_id)).toEqual([id]);
  });
});

describe('goods query', () => {
  it('sends the fields in order, the empty name too, and cat_ids only when set', () => {
    const first = goodsQuery({ sortIndex: 0, is_offer: 0, searchName: '', cat_ids: '' });
    expect(first).toEqual({ sort: 0, rec_cnt: 100, is_offer: 0, sku_name: '', trade_flag: 3 });
    // `toEqual` ignores key order, so the order is compared on its own.
    expect(Object.keys(first)).toEqual(['sort', 'rec_cnt', 'is_offer', 'sku_name', 'trade_flag']);
    expect(goodsQuery({ sortIndex: 2, is_offer: 0, searchName: '银', cat_ids: '31,32,' })).toEqual({
      sort: 2,
      rec_cnt: 100,
      is_offer: 0,
      sku_name: '银',
      trade_flag: 3,
      cat_ids: '31,32,',
    });
  });
});

describe('price text', () => {
  it.each([
    [2998, '2,998', '00'],
    [12980.5, '12,980', '50'],
    [0.9, '0', '90'],
    [0, '0', '00'],
    [undefined, '0', '00'],
    [1234567.891, '1,234,567', '89'],
  ])('%p shows %p and .%p', (price, integer, decimals) => {
    expect(priceParts(price)).toEqual({ integer, decimals });
  });
});
