/**
 * @jest-environment node
 */
import { call, signIn, startTestServer, type TestServer } from '../testing';

let server: TestServer;
// All tests of the file share this server and its state. Only the last one writes, to the cart of
// its own phone number.
beforeAll(async () => {
  server = await startTestServer({ seed: 5 });
});
afterAll(async () => {
  await server.close();
});

interface Sku {
  sku_id: number;
  sku_price: number;
  is_offer: number;
}

describe('mall catalogue', () => {
  it('is_offer 0 sets no restriction; 1 lists promotion goods only; cat_ids narrows to sub-categories', async () => {
    const all = await call<Sku[]>(server, 'sku.doGetSkuList', {
      sort: 0,
      rec_cnt: 100,
      is_offer: 0,
      sku_name: '',
      trade_flag: 3,
    });
    expect(all.retData.length).toBeGreaterThanOrEqual(9);
    const offers = await call<Sku[]>(server, 'sku.doGetSkuList', {
      sort: 0,
      rec_cnt: 100,
      is_offer: 1,
      sku_name: '',
      trade_flag: 3,
    });
    // Strictly fewer, so the seed data must keep at least one listed goods that is not on
    // promotion.
    expect(offers.retData.length).toBeLessThan(all.retData.length);
    expect(offers.retData.every((s) => s.is_offer === 1)).toBe(true);
    // The list of category ids ends with a comma, and the server must accept that form. The
    // expected ids are compared in order, so this also pins what sort 2 does.
    const jewels = await call<Sku[]>(server, 'sku.doGetSkuList', {
      sort: 2,
      rec_cnt: 100,
      is_offer: 0,
      sku_name: '',
      trade_flag: 3,
      cat_ids: '211,212,',
    });
    expect(jewels.retData.map((s) => s.sku_id)).toEqual([9005, 9010, 9001]);
  });

  it('the categories form a tree whose last root under 1 has children', async () => {
    const cats = await call<Array<{ cat_id: number; parent_id: number }>>(server, 'sku.doCat');
    // The answer's order matters here, since the last root is the one whose children are counted.
    const roots = cats.retData.filter((c) => c.parent_id === 1);
    const root = roots[roots.length - 1];
    expect(roots.length).toBeGreaterThan(1);
    expect(cats.retData.filter((c) => c.parent_id === root?.cat_id).length).toBeGreaterThan(1);
  });

  it('a goods answers its pictures; its description is HTML text; its remarks carry the screen fields', async () => {
    const sku = await call<{ imgs: Array<{ img_url: string }> }>(server, 'sku.doGetSku', { sku_id: 9001 });
    expect(sku.retData.imgs.length).toBeGreaterThan(1);
    // The fixtures hold bare server paths; the reply must turn them into whole addresses with the
    // port this server happens to use.
    expect(sku.retData.imgs[0]?.img_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/img\//);
    const desc = await call<string>(server, 'sku.doItemDesc', { item_id: 601 });
    expect(typeof desc.retData).toBe('string');
    expect(desc.retData).toMatch(/<img src="http/);
    // An unknown item answers an empty string, not an error.
    const none = await call<string>(server, 'sku.doItemDesc', { item_id: -1 });
    expect(none.retData).toBe('');
    // itemRemarks gives 1 + (602 % 3) = 3 remarks, the full set. The second of them has a null
    // phone, which the check further down relies on; an item with a remainder of 0 would show only
    // the first.
    const remarks = await call<Array<Record<string, unknown>>>(server, 'sku.doGetSkuRemark', { item_id: 602 });
    expect(Object.keys(remarks.retData[0] ?? {}).sort()).toEqual([
      'create_time',
      'headimgurl',
      'mobile_phone',
      'remark',
    ]);
    expect(remarks.retData.some((r) => r.mobile_phone === null)).toBe(true);
    // Items above 605 have no remarks, so 609 answers an empty list.
    expect((await call<unknown[]>(server, 'sku.doGetSkuRemark', { item_id: 609 })).retData).toEqual([]);
  });

  it('sold-out goods and more than the stock are refused; the cart keeps what was accepted', async () => {
    const session = await signIn(server, '13600009901');
    const soldOut = await call(server, 'cart.doAdd', { sku_id: 9009, amt: 1 }, { session });
    expect(soldOut.errNum).toBe('100303');
    // The message begins with the name of the goods, so only the stock text is looked for.
    expect(soldOut.errMsg).toContain('库存不足');
    // Four pieces are accepted, while one more, or an update to five, is refused. This depends on
    // the seeded stock of 9007 being exactly 4.
    expect((await call(server, 'cart.doAdd', { sku_id: 9007, amt: 4 }, { session })).errNum).toBe('99999');
    expect((await call(server, 'cart.doAdd', { sku_id: 9007, amt: 1 }, { session })).errNum).toBe('100303');
    expect((await call(server, 'cart.doUpdCart', { sku_id: 9007, amt: 5 }, { session })).errNum).toBe('100303');
    // The total counts pieces, not lines: one line of 4. It also shows that the two refused calls
    // left the cart unchanged.
    expect((await call<number>(server, 'cart.doTotal', {}, { session })).retData).toBe(4);
  });
});
