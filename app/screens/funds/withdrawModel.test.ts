import {
  allAmountText,
  checkWithdraw,
  deviceAddressOf,
  fetchableText,
  MSG_FETCHABLE_UNREAD,
  maskCard,
  MSG_AMOUNT,
  MSG_COUPON_EARNINGS,
  MSG_DECIMALS,
  MSG_NOT_WITHDRAW_DAY,
  readTypedAmount,
  realNameGuardTitle,
} from './withdrawModel';

const WEDNESDAY = new Date(2024, 5, 26, 10, 0, 0);
const SATURDAY = new Date(2024, 5, 29, 10, 0, 0);
const SUNDAY = new Date(2024, 5, 30, 10, 0, 0);

const check = (text: string, amountFetchable = 30000, userInfo?: Record<string, unknown>, today = WEDNESDAY) =>
  checkWithdraw({ today, amount: readTypedAmount(text), amountFetchable, usrInfo: userInfo ? { userInfo } : {} });

describe('withdraw checks', () => {
  it.each([
    ['49.99', MSG_AMOUNT],
    ['50', null],
    ['20000', null],
    ['20000.01', MSG_AMOUNT],
    ['', MSG_AMOUNT],
    ['.', MSG_AMOUNT],
    ['abc', MSG_AMOUNT],
    ['100.456', MSG_DECIMALS],
    ['20000.001', MSG_AMOUNT],
    ['100.45', null],
  ])('amount %p: %p', (text, message) => {
    const result = check(text);
    expect(result.ok ? null : result.text).toBe(message);
    if (!result.ok) expect(result.focusAmount).toBe(true);
  });

  it.each([SATURDAY, SUNDAY])('refuses on %s whatever the amount', (day) => {
    expect(check('100', 30000, undefined, day)).toEqual({ ok: false, text: MSG_NOT_WITHDRAW_DAY, focusAmount: false });
    expect(check('', 30000, undefined, day)).toMatchObject({ text: MSG_NOT_WITHDRAW_DAY });
  });

  it('passes an amount equal to the withdrawable amount and refuses one cent more', () => {
    expect(check('1234.5', 1234.5).ok).toBe(true);
    expect(check('1234.51', 1234.5)).toEqual({
      ok: false,
      text: '已超过最大可提现金额（1,234.50)，请检查!',
      focusAmount: false,
    });
  });

  it('weighs no amount against a withdrawable amount that was not read', () => {
    expect(check('50', -1)).toEqual({ ok: false, text: MSG_FETCHABLE_UNREAD, focusAmount: false });
    // The amount's own tests still come first.
    expect(check('49', -1)).toMatchObject({ text: MSG_AMOUNT });
  });

  const couponOnly = { couponUseDate: '2024-06-01 10:00:00' };
  it.each<[string, string, number, Record<string, unknown> | undefined, Date, string]>([
    ['the day before the amount', '49.99', 10, couponOnly, SATURDAY, MSG_NOT_WITHDRAW_DAY],
    ['the amount before the withdrawable amount', '49.99', 10, couponOnly, WEDNESDAY, MSG_AMOUNT],
    [
      'the withdrawable amount before the coupon earnings',
      '100',
      50,
      couponOnly,
      WEDNESDAY,
      '已超过最大可提现金额（50.00)，请检查!',
    ],
    ['the coupon earnings last', '100', 500, couponOnly, WEDNESDAY, MSG_COUPON_EARNINGS],
  ])('where several fail, %s', (_order, text, fetchable, userInfo, day, message) => {
    expect(check(text, fetchable, userInfo, day)).toMatchObject({ ok: false, text: message });
  });

  it.each([
    [undefined, true],
    [{ couponUseDate: null, rechargeDate: null, makeOrderDate: null }, true],
    [{ rechargeDate: null }, true],
    [{ couponUseDate: '2024-06-01 10:00:00', rechargeDate: '2024-06-02', makeOrderDate: '2024-06-03' }, true],
    [{ couponUseDate: '2024-06-01 10:00:00', rechargeDate: '2024-06-02', makeOrderDate: null }, false],
    [{ couponUseDate: '2024-06-01 10:00:00', makeOrderDate: '2024-06-03' }, false],
    [{ couponUseDate: '2024-06-01 10:00:00' }, false],
  ])('coupon earnings rule for %j passes: %p', (userInfo, passes) => {
    const result = check('100', 30000, userInfo);
    expect(result.ok ? null : result.text).toBe(passes ? null : MSG_COUPON_EARNINGS);
  });
});

it.each([
  ['6222020200117070', '**** **** **** 7070 '],
  ['1234', '**** **** **** 1234 '],
  ['12', '**** **** **** 12 '],
  ['', '**** **** ****  '],
  [undefined, '**** **** ****  '],
])('masks card %p as %p', (card, shown) => {
  expect(maskCard(card)).toBe(shown);
});

it.each([
  [{ customerName: '张三', signStatus: 3 }, null],
  [{ customerName: ' ', signStatus: 3 }, '实名认证'],
  [{ signStatus: 3 }, '实名认证'],
  [{ customerName: '张三', signStatus: 2 }, '更换绑定银行卡'],
])('real-name guard of %j: %p', (usrInfo, title) => {
  expect(realNameGuardTitle(usrInfo)).toBe(title);
});

it.each([
  [-1, '--'],
  [0, '0.00'],
  [1234567.5, '1,234,567.50'],
])('withdrawable %p shows %p', (value, text) => {
  expect(fetchableText(value)).toBe(text);
});

it.each([
  [1234.567, '1234.56'],
  [0.29, '0.29'],
  [100, '100.00'],
  [-1, '-1.00'],
  [19999.999, '19999.99'],
])('全部提现 of %p cuts to %p', (value, text) => {
  expect(allAmountText(value)).toBe(text);
});

it.each([
  ['192.168.1.20', '192.168.1.20'],
  ['', '0.0.0.0'],
  ['::1', '0.0.0.0'],
  ['256.1.1.1', '0.0.0.0'],
  [undefined, '0.0.0.0'],
])('device address %p is sent as %p', (answer, sent) => {
  expect(deviceAddressOf(answer)).toBe(sent);
});
