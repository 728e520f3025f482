/*
 * Pins the lading sums to worked figures: goods value, insurance, payable, floating result and the
 * ids a position can be taken as. Raw records go through heldPosition first, so the sums see the
 * same normalised shape that it gives the screens. Each case then feeds goodsValue and profitLoss
 * into ladingAmounts, or calls one of them alone to reach a single branch.
 */
import { heldPosition } from './heldPosition';
import { goodsValue, ladingAmounts, ladingSkuIds, priceText, profitLoss, unitPrice } from './ladingLogic';

/**
 * The override is shallow: a case that passes skuVO replaces the whole object and loses
 * deliverySkus and weight unless it repeats them.
 */
const position = (fields: object = {}) =>
  heldPosition({
    holdPositionId: 77,
    commodityId: 1,
    openDirector: 1,
    num: 1,
    holdPositionPrice: 400,
    profitLoss: 20,
    agreeMargin: 80,
    holdLateFee: 0,
    lateFee: 2,
    amountValue: 0,
    skuVO: { sku_id: 1001, weight: 1, deliverySkus: '9001,9005' },
    ...fields,
  });
/**
 * A buyPrice of 0 means no live price, so profitLoss falls back to the position's own 20.
 */
const quote = { buyPrice: 0, hqDotnum: 2, priceUpDown: 0 };

describe('lading sums', () => {
  it('trading SKU p 400, work 10, weight 1, num 1 → n 410; margin 80, fare 15, ratio 0.01, P/L 20 → u 329.10', () => {
    const p = position();
    const sku = { sku_id: 1001, trade_flag: 0, work: 10, weight: 1 };
    const n = goodsValue(sku, p, quote);
    expect(n).toBe(410);
    // Insurance is 410 × 0.01 = 4.1. The deposit is 80 + 0, which leaves 330, and 330 + 15 + 4.1 −
    // 20 = 329.1.
    expect(ladingAmounts(n, p, 15, 0.01, profitLoss(p, quote), 0)).toMatchObject({ insurance: 4.1, u: 329.1 });
  });

  it('mall goods: price_flag 0 takes sku_price (300, work 5, num 2 → 610); 1 takes price', () => {
    const p = position({ num: 2 });
    // (300 + 5) × 2 = 610; the weight of 30 stays out of the sum for mall goods.
    expect(
      goodsValue(
        { sku_id: 9001, trade_flag: 3, price_flag: 0, sku_price: 300, price: 999, work: 5, weight: 30 },
        p,
        quote,
      ),
    ).toBe(610);
    expect(unitPrice({ sku_id: 9001, trade_flag: 3, price_flag: 1, sku_price: 300, price: 320 }, p)).toBe(320);
    expect(priceText({ sku_id: 9001, trade_flag: 3, price_flag: 0, sku_price: 300 }, p, quote)).toBe('300.00');
  });

  it('no quotation or no SKU: n 0 and price text 0; the payable floors at 0 twice', () => {
    const p = position();
    expect(goodsValue({ sku_id: 1001, trade_flag: 0, work: 10, weight: 1 }, p, undefined)).toBe(0);
    expect(goodsValue(null, p, quote)).toBe(0);
    expect(priceText(null, p, undefined)).toBe('0');
    // First floor: 50 − 80 is negative and becomes 0 before the other terms are added.
    expect(ladingAmounts(50, p, 0, 0, 0, 0).u).toBe(0);
    // Second floor: 330 + 15 + 4.1 − 1000 is negative, so a large profit brings the payable to 0
    // and not below.
    expect(ladingAmounts(410, p, 15, 0.01, 1000, 0).u).toBe(0);
  });

  it('P/L from the live price by direction, the server figure without one', () => {
    const up = position({ skuVO: { sku_id: 1001, weight: 1000 }, num: 2 });
    expect(profitLoss(up, { buyPrice: 4.35 })).toBe(roundTo(2 * 1000 * (4.35 - 400)));
    const down = position({ openDirector: 2, holdPositionPrice: 5, num: 1, skuVO: { sku_id: 1, weight: 100 } });
    // Direction 2 gains on a fall: (5 − 4.8) × 1 × 100 = 20. With buyPrice 0 the next line gets
    // its 20 from the stored figure instead.
    expect(profitLoss(down, { buyPrice: 4.8 })).toBe(20);
    expect(profitLoss(down, { buyPrice: 0 })).toBe(20);
  });

  it('lading SKU ids: deliverySkus, else the own SKU', () => {
    expect(ladingSkuIds(position())).toBe('9001,9005');
    expect(ladingSkuIds(position({ skuVO: { sku_id: 1001 } }))).toBe('1001');
  });
});

/**
 * Rounds the expected value to cents, because the raw float product need not equal the rounded
 * result exactly.
 */
function roundTo(v: number): number {
  return Math.round(v * 100) / 100;
}
