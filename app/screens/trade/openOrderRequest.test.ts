/** @jest-environment node */
import type { SkuRecord } from '../../core/records';
import { buildCouponOrderRequest, couponStopDistances, findCouponSku } from './couponOrder';
import { buildOpenOrderRequest, parseLimitPrice, type OrderDraft } from './openOrderRequest';
import { tradeSkuList } from '../../core/commodity';

const base: OrderDraft = {
  skuId: 'S-50',
  direction: 1,
  quantity: 3,
  tpPrice: 6.6667,
  slPrice: 20,
  limitTrade: false,
  limitPrice: 0,
  limitTradeChecked: false,
  tradeRange: 10,
  useCouponChecked: false,
  couponList: [],
};

function requestOf(draft: OrderDraft) {
  const result = buildOpenOrderRequest(draft);
  if (!result.ok) throw new Error(result.message);
  return result.request;
}

describe('order panel request bodies, field by field and in order', () => {
  test.each([
    [
      'market',
      base,
      { commodityID: 'S-50', openDirector: 1, quantity: 3, tpPrice: 6.6667, slPrice: 20, tradeRange: 10 },
    ],
    [
      'limit',
      { ...base, direction: 2, limitTrade: true, limitPrice: 352.5, limitTradeChecked: true },
      { commodityID: 'S-50', openDirector: 2, quantity: 3, tpPrice: 6.6667, slPrice: 20, price: 352.5 },
    ],
    [
      'coupon: the first coupon of the panel list',
      {
        ...base,
        quantity: 1,
        useCouponChecked: true,
        couponList: [
          { couponId: 71, amountValue: 1000 },
          { couponId: 72, amountValue: 1000 },
        ],
      },
      {
        commodityID: 'S-50',
        openDirector: 1,
        quantity: 1,
        tpPrice: 6.6667,
        slPrice: 20,
        tradeRange: 10,
        couponId: 71,
        couponAmount: 1000,
      },
    ],
    [
      'follow-buy',
      { ...base, followBuy: true, followBuyOrderItem: { userId: 'u9', holdPositionId: 'h33', num: 15 } },
      {
        commodityID: 'S-50',
        openDirector: 1,
        quantity: 3,
        tpPrice: 6.6667,
        slPrice: 20,
        buyUserId: 'u9',
        buyOrderId: 'h33',
        tradeRange: 10,
      },
    ],
    [
      'with a charge flow',
      { ...base, flowId: 'F1' },
      { commodityID: 'S-50', openDirector: 1, quantity: 3, tpPrice: 6.6667, slPrice: 20, flowId: 'F1', tradeRange: 10 },
    ],
  ])('%s', (_name, draft, expected) => {
    const request = requestOf(draft as OrderDraft);
    expect(request).toEqual(expected);
    expect(Object.keys(request)).toEqual(Object.keys(expected));
  });

  test.each([
    ['limit without a price', { ...base, limitTrade: true, limitTradeChecked: true }, '请输入挂单价'],
    ['limit price 0', { ...base, limitTrade: true, limitText: '0', limitTradeChecked: true }, '请输入挂单价'],
    ...['abc', '12abc', '-5', '1e3', '.'].map((limitText) => [
      `limit price typed ${limitText}`,
      { ...base, limitTrade: true, limitText, limitTradeChecked: true },
      '挂单价格式有误，请输入数字',
    ]),
    [
      'limit with the declaration unticked',
      { ...base, limitTrade: true, limitPrice: 3, limitTradeChecked: false },
      '下单前需阅读并勾选(挂单声明)',
    ],
    ['coupon ticked with no coupon', { ...base, useCouponChecked: true }, '无可用代金券'],
  ] as [string, OrderDraft, string][])('refused: %s', (_name, draft, message) => {
    expect(buildOpenOrderRequest(draft)).toEqual({ ok: false, message });
  });

  test.each([
    ['', 0],
    ['.', 0],
    ['352.5', 352.5],
    ['12abc345', 0],
    ['12.3abc', 0],
    ['.5', 0.5],
    ['7.', 7],
    [' 352.5 ', 352.5],
    ['1e3', 0],
    ['1e-7', 0],
    ['Infinity', 0],
    ['-5', 0],
  ])('limit price typed %p reads %p', (text, value) => {
    expect(parseLimitPrice(text)).toBe(value);
  });
});

describe('coupon quick order', () => {
  test('prepay 100, coupon value 1000, tick 1: 0.01 and 0.08, one piece, trade range 10', () => {
    const request = buildCouponOrderRequest({ sku_id: 'S-1000', prepay: 100, couponId: 5, couponAmount: 1000 }, 2, 1);
    expect(request).toEqual({
      commodityID: 'S-1000',
      openDirector: 2,
      couponId: 5,
      couponAmount: 1000,
      quantity: 1,
      tpPrice: 0.01,
      slPrice: 0.08,
      tradeRange: 10,
    });
    expect(Object.keys(request ?? {})).toEqual([
      'commodityID',
      'openDirector',
      'couponId',
      'couponAmount',
      'quantity',
      'tpPrice',
      'slPrice',
      'tradeRange',
    ]);
  });
  test('distances are rounded to four decimals', () => {
    expect(couponStopDistances(100, 3, 0.01)).toEqual({ tpPrice: 3.3333, slPrice: 26.6667 });
    expect(couponStopDistances(100, 0, 1)).toBeNull();
  });
  test('the SKU is the first of weight equal to the coupon value that is not mall-only', () => {
    const records = [
      { sku_id: 'a', weight: 1000, trade_flag: 3 },
      { sku_id: 'b', weight: '500', trade_flag: 0 },
      { sku_id: 'c', weight: '1000', trade_flag: 2 },
      { sku_id: 'd', weight: 1000, trade_flag: 0 },
    ] as unknown as SkuRecord[]; // the server may send the weight as a decimal text
    expect(findCouponSku(records, 1000)?.sku_id).toBe('c');
    expect(findCouponSku(records, 7)).toBeUndefined();
  });
});

test('tradable SKUs sorted by prepay then fee, others dropped', () => {
  const list = tradeSkuList([
    { sku_id: 1, prepay: 100, commision: 5, trade_flag: 0 },
    { sku_id: 2, prepay: 50, commision: 8, trade_flag: 0 },
    { sku_id: 3, prepay: 50, commision: 6, trade_flag: 0 },
    { sku_id: 4, prepay: 10, commision: 1, trade_flag: 3 },
  ]);
  expect(list.map((s) => s.sku_id)).toEqual([3, 2, 1]);
});
