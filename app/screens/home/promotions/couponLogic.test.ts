/*
 * Checks the rules that take a coupon to an order, the look and texts of its card, and the list of
 * first-charge gifts. The cases lean on the mixed input that records carry, such as numbers held
 * as text and missing fields.
 */
import { couponDate, couponKindText, leadsToOrder, pickCouponSku, stubColour } from './couponLogic';
import { firstChargeGifts } from './registerGifts';

describe('coupon to order', () => {
  it('a SKU whose weight reads 10.0 matches an amount value of 10; mall-only goods never match', () => {
    const list = [
      { sku_id: 1, weight: '10.0', trade_flag: 3 },
      { sku_id: 2, weight: '20', trade_flag: 0 },
      { sku_id: 3, weight: '10.0', trade_flag: 0 },
      { sku_id: 4, weight: 10, trade_flag: 0 },
    ];
    // SKU 1 has the right weight but trade_flag 3, and SKU 4 matches too but comes later, so 3 is
    // picked.
    expect(pickCouponSku(list, { amountValue: 10 })?.sku_id).toBe(3);
    // The first two rows fail for different reasons: one is not tradable, the other weighs 20.
    expect(pickCouponSku(list.slice(0, 2), { amountValue: 10 })).toBeUndefined();
    expect(pickCouponSku(null, { amountValue: 10 })).toBeUndefined();
  });

  // A commodityId of 0 still leads to an order, while text that is no number, an object or a
  // missing id does not.
  it.each([
    [{ couponStatus: 1, couponSpecialType: 0, commodityId: 3 }, true],
    [{ couponStatus: 1, couponSpecialType: 0, commodityId: 0 }, true],
    [{ couponStatus: 0, couponSpecialType: 0, commodityId: 3 }, false],
    [{ couponStatus: 1, couponSpecialType: 1, commodityId: 3 }, false],
    [{ couponStatus: 1, couponSpecialType: 0, commodityId: 'abc' }, false],
    [{ couponStatus: 1, couponSpecialType: 0, commodityId: {} }, false],
    [{ couponStatus: 1, couponSpecialType: 0 }, false],
  ])('%p leads to an order: %p', (coupon, leads) => {
    expect(leadsToOrder(coupon)).toBe(leads);
  });
});

describe('coupon card', () => {
  // The status matters only on the unused tab; used and expired cards are grey whatever it is.
  it.each([
    ['unused', 0, '#8296a5'],
    ['unused', 1, '#F9E0B4'],
    ['used', 1, '#bcbcbc'],
    ['invalid', 0, '#bcbcbc'],
  ] as const)('%p with status %p has the stub %p', (type, couponStatus, colour) => {
    expect(stubColour(type, { couponStatus })).toBe(colour);
  });

  it('dates in the zh-cn medium form; the kind text by special type', () => {
    expect(couponDate('2027-01-06 09:05:00')).toBe('2027年1月6日');
    expect(couponDate('')).toBe('');
    expect(couponKindText({ strCouponType: '提货券', couponSpecialType: 1 })).toBe('提货券 提货优惠券');
    expect(couponKindText({ strCouponType: '订金券', couponSpecialType: 0 })).toBe('订金券 定价优惠券');
  });
});

describe('register gifts', () => {
  it('a tier without a gift gets no card; 20.00 shows as 20; stored order kept', () => {
    // Zero counts as no gift both as a number and as the text '0.00', which drops the tiers 100
    // and 200.
    const gifts = firstChargeGifts([
      { amount: 50, giveAmount: '20.00' },
      { amount: 100, giveAmount: 0 },
      { amount: 200, giveAmount: '0.00' },
      { amount: 500, giveAmount: 88 },
    ]);
    expect(gifts.map((g) => [g.value, g.gift])).toEqual([
      [50, 20],
      [500, 88],
    ]);
    expect(firstChargeGifts([])).toEqual([]);
    expect(firstChargeGifts(undefined)).toEqual([]);
  });
});
