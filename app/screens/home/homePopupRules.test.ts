/*
 * Pins down the rules that decide which home popup shows, and the limits of the subsidy and
 * anti-addiction checks. The popup cases change a few flags of a base state in which the plain
 * coupon prompt is due, so each row shows what one condition does. The other tables sit on both
 * sides of a limit, where a wrong comparison would show first.
 */
import { antiAddiction, couponPopupText, popupsShown, subsidyDue, type PopupFlags } from './homePopupRules';

/**
 * The spread also copies an explicit undefined, so a row with tradeOffer: undefined really
 * replaces the default true and stands for a commodity list that has not arrived.
 */
const flags = (f: Partial<PopupFlags>): PopupFlags => ({
  couponCount: 3,
  isShowCoupon: false,
  doQueryCoupon: false,
  showCouponTradeModal: false,
  showRegisterModal: false,
  showNewInteralModal: false,
  couponList: [{ couponStatus: 1 }, { couponStatus: 0 }],
  tradeOffer: true,
  ...f,
});

describe('popup matrix', () => {
  it.each([
    ['a usable coupon', {}, { couponTrade: false, coupon: true }],
    ['the coupon-trade offer instead', { showCouponTradeModal: true }, { couponTrade: true, coupon: false }],
    [
      'waiting for the new-user coupons',
      { doQueryCoupon: true, showCouponTradeModal: true },
      { couponTrade: false, coupon: false },
    ],
    [
      'the coupon prompt when the offer has nothing to order',
      { showCouponTradeModal: true, tradeOffer: false },
      { couponTrade: false, coupon: true },
    ],
    [
      'neither while the commodity list has to tell',
      { showCouponTradeModal: true, tradeOffer: undefined },
      { couponTrade: false, coupon: false },
    ],
    [
      'the coupon prompt for a user the offer was not raised for, whatever the list',
      { tradeOffer: undefined },
      { couponTrade: false, coupon: true },
    ],
    ['already seen', { isShowCoupon: true }, { couponTrade: false, coupon: false }],
    ['none usable yet', { couponList: [{ couponStatus: 0 }] }, { couponTrade: false, coupon: false }],
    ['no coupons', { couponCount: 0 }, { couponTrade: false, coupon: false }],
  ])('%s', (_name, f, expected) => {
    // A partial match: the register and subsidy flags are left to the next test.
    expect(popupsShown(flags(f))).toMatchObject(expected);
  });

  it('shows the register and subsidy popups by their flags alone', () => {
    // A coupon count of 0 shows that these two do not depend on the coupon conditions.
    expect(popupsShown(flags({ showRegisterModal: true, showNewInteralModal: true, couponCount: 0 }))).toEqual({
      couponTrade: false,
      coupon: false,
      register: true,
      subsidy: true,
    });
  });

  it('words the coupon count', () => {
    expect(couponPopupText(3, false)).toBe('您有 (3) 张礼券');
    expect(couponPopupText(3, true)).toBe('恭喜您获得(3)张礼券');
  });
});

describe('subsidy days', () => {
  // Calendar days count, not hours. From the 27th to the 30th is 3 days and still due; 23:59:59 on
  // the 26th is under 82 hours back, yet 4 days. An opening date ahead of today gives a negative
  // difference and is due too.
  it.each([
    ['2026-12-27 10:00:00', true],
    ['2026-12-26 23:59:59', false],
    ['2026-12-30 08:00:00', true],
    ['2027-01-02', true],
    ['', false],
    [undefined, false],
  ])('opened %p', (openDate, due) => {
    expect(subsidyDue(openDate, '2026-12-30T09:00:00')).toBe(due);
  });
});

describe('anti-addiction', () => {
  // Losses come in as negative figures and both limits are inclusive: -29000 is a loss of 29000
  // and asks for the address, -49999.99 still falls short of the second level. A gain of 1000
  // becomes a loss of -1000 and reaches neither.
  it.each([
    [-28999, 'none'],
    [-29000, 'askAddress'],
    [-49999.99, 'askAddress'],
    [-50000, 'second'],
    [1000, 'none'],
    [0, 'none'],
    [null, 'none'],
  ])('figure %p calls for %s', (figure, level) => {
    expect(antiAddiction(figure).level).toBe(level);
  });
});
