/** @jest-environment node */
import { isPriced, isTradableSku, PLACEHOLDER_QUOTE, quoteOf, tradeSkuList } from './commodity';
import type { CommData } from './state';

test.each<[unknown, boolean]>([
  [0, true],
  ['0', true],
  [1, false],
  [3, false],
  ['3', false],
  [false, false],
  ['', false],
  [null, false],
  [undefined, false],
  [' 0', false],
])('trade_flag %p tradable: %p', (flag, tradable) => {
  expect(isTradableSku({ trade_flag: flag })).toBe(tradable);
});

test('the SKU list keeps records with a tradable flag only and skips what is not a record', () => {
  const list = tradeSkuList([
    { sku_id: 'a', prepay: '100', commision: 5, trade_flag: 0 },
    { sku_id: 'b', prepay: 50, commision: 8, trade_flag: false },
    null,
    'x',
    { sku_id: 'c', prepay: 50, commision: 6, trade_flag: '0' },
  ]);
  expect(list.map((s) => [s.sku_id, s.prepay])).toEqual([
    ['c', 50],
    ['a', 100],
  ]);
  expect(tradeSkuList({ list: [] })).toEqual([]);
});

test('quoteOf reads commodity entries only', () => {
  const commData = {
    commList: ['A'],
    commTypeList: ['T'],
    A: { commodityId: 'A', buyPrice: 1 },
    7: { commodityId: '7', buyPrice: 2 },
  } as unknown as CommData;
  expect(quoteOf(commData, 'A')?.buyPrice).toBe(1);
  expect(quoteOf(commData, 7)?.buyPrice).toBe(2);
  for (const id of ['commList', 'commTypeList', 'toString', '__proto__', 'B', null, undefined]) {
    expect(quoteOf(commData, id)).toBeUndefined();
  }
});

test.each<[string, { buyPrice: unknown } | null | undefined, boolean]>([
  ['a price above 0', { buyPrice: 523.4 }, true],
  ['a price as a decimal text', { buyPrice: '0.5' }, true],
  ['a price of 0', { buyPrice: 0 }, false],
  ['a price below 0', { buyPrice: -1 }, false],
  ['no price', { buyPrice: undefined }, false],
  ['a price that is no figure', { buyPrice: 'NaN' }, false],
  ['the unquoted placeholder', PLACEHOLDER_QUOTE, false],
  ['no quote', undefined, false],
  ['a null quote', null, false],
])('%s: priced %p', (_case, quote, priced) => {
  expect(isPriced(quote as Parameters<typeof isPriced>[0])).toBe(priced);
});
