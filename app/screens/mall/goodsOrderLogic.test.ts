/*
 * Checks the texts and sums shown for goods orders, using plain records and exact strings. Amounts
 * with decimals are included so that float residue would show in the result.
 */
import { awaitingStatusText, detailSums, deliveryText, totalText, unitPrice, unitText } from './goodsOrderLogic';

describe('goods order texts', () => {
  // `distri_type` matters only while `is_delivery` is 0, and an unknown state gives empty text.
  it.each([
    [0, 1, '待自提'],
    [0, 3, '存管中'],
    [0, 2, '待发货'],
    [1, 2, '已自提'],
    [2, 2, '已发货'],
    [7, 2, ''],
  ])('is_delivery %p, distri_type %p: %p', (isDelivery, distriType, text) => {
    expect(deliveryText(isDelivery, distriType)).toBe(text);
  });

  it('only a paid order shows the delivery text; others their status', () => {
    expect(awaitingStatusText(2, 0, 3)).toBe('存管中');
    // Status 3 is not the paid status, so the custody values passed with it are ignored.
    expect(awaitingStatusText(3, 0, 3)).toBe('已发货');
    expect(awaitingStatusText(5, 2, 2)).toBe('已完成');
  });

  it('2 × 100.5 + 3 + 10 → 合计 ￥214.00（含服务费：￥13.00）; a flash-sale row totals at its price', () => {
    expect(totalText({ order_id: 1, num: 2, sku_price: 100.5, premium: 3, fare: 10 })).toBe(
      '合计 ￥214.00（含服务费：￥13.00）',
    );
    // A flash-sale order id above 0 switches the price, so the total is 3 × 0.1 + 0.2 = 0.50 and
    // the 100 is not used.
    const flash = {
      order_id: 1,
      num: 3,
      sku_price: 100,
      seckill_order_id: 9,
      seckill_sku_price: 0.1,
      premium: 0.2,
      fare: 0,
    };
    expect(unitPrice(flash)).toBe(0.1);
    expect(totalText(flash)).toBe('合计 ￥0.50（含服务费：￥0.20）');
  });

  it('detail sums: goods 100 and 50.5, insurance 1 and 0.5, discount 10, fare 12 → 164.00 and 154.00', () => {
    const lines = [
      { order_id: 1, delivery_amount: 100, premium: 1, give_amount: 4 },
      { order_id: 1, delivery_amount: 50.5, premium: 0.5, give_amount: 6 },
    ];
    // `sum` is 150.5 + 1.5 + 12 = 164, and `paid` takes the discount of 10 off it.
    expect(detailSums(lines, 12)).toEqual({ total: 150.5, premium: 1.5, giveAmount: 10, sum: 164, paid: 154 });
  });

  it('the unit from the SKU map, a blank without it', () => {
    expect(unitText({ '9001': { sku_id: 9001, sku: '件' } }, 9001)).toBe('件');
    expect(unitText({ '9001': { sku_id: 9001, sku: '件' } }, 9002)).toBe(' ');
    expect(unitText({}, 9001)).toBe(' ');
  });
});
