/*
 * Follows the checkout rules from the coupon to the order request, together with the invoice and
 * address checks. `couponBase` finds the amount a coupon applies to, `couponDiscount` turns it
 * into a deduction, and `checkoutAmounts` puts that into the sums, so the first case runs all
 * three in that order. The remaining groups compare exact texts, because the wording, the order of
 * the checks and the JSON member order are part of what is expected.
 */
import { checkAddress } from './addressRules';
import { amtText, checkoutAmounts, couponBase, goodsTotal, idText, mallOrderRequest } from './checkoutLogic';
import { EMPTY_INVOICE, invoiceCheck, orderInvoiceJson, type InvoiceState } from './invoiceLogic';
import { couponRowText } from '../../core/couponRow';
import { appendAnswer, couponDiscount, LADING_COUPON_ROW, noCouponEntry, type CouponEntry } from './ladingCouponLogic';

/**
 * Has no commodity, weight or amount by default, so each case names the fields its result depends
 * on.
 */
const coupon = (fields: Partial<CouponEntry>): CouponEntry => ({
  couponId: 7,
  couponName: '提货券',
  checked: false,
  ...fields,
});

describe('checkout amounts', () => {
  // The goods are 100 + 2 × 50 = 200, but only the line of weight 30 matches the coupon, so the
  // base is 100. Insurance is 200 × 0.005 = 1, which leaves 200 + 12 + 1 - 30 = 183 to pay.
  it('T 200, fare 12, ratio 0.005, amount coupon 30 on base 100', () => {
    const lines = [
      { sku_id: 1, goods_id: 0, weight: 30, sku_price: 100, buyNum: 1 },
      { sku_id: 2, goods_id: 0, weight: 8, sku_price: 50, buyNum: 2 },
    ];
    const c = coupon({ commodityId: 0, amountValue: 30, calculateType: 0, couponAmount: 30 });
    const base = couponBase(lines, c);
    expect(base).toBe(100);
    const a = checkoutAmounts(goodsTotal(lines), 12, 0.005, couponDiscount(c, base));
    expect(a).toEqual({ goods: 200, fare: 12, insurance: 1, discount: 30, pay: 183, total: 213 });
  });

  it('the base takes the coupon commodity and weight; commodity 0 matches on weight alone', () => {
    // One weight is text and the other a number, and both must match 50. The first line alone
    // gives 0.1 × 3 = 0.3, and both together give 0.5.
    const lines = [
      { sku_id: 1, goods_id: 5, weight: '50', sku_price: 0.1, buyNum: 3 },
      { sku_id: 2, goods_id: 6, weight: 50, sku_price: 0.2, buyNum: 1 },
    ];
    expect(couponBase(lines, coupon({ commodityId: 5, amountValue: 50 }))).toBe(0.3);
    expect(couponBase(lines, coupon({ commodityId: 0, amountValue: 50 }))).toBe(0.5);
    expect(couponBase(lines, coupon({ commodityId: 5, amountValue: 30 }))).toBe(0);
    expect(couponBase(lines, noCouponEntry())).toBe(0);
  });

  // Commodity 0 means any commodity, and `Number` turns both null and empty text into 0. These
  // values must not slip through that way and widen the coupon to every line.
  it.each<[string, unknown]>([
    ['text that is no number', 'abc'],
    ['a record', { id: 5 }],
    ['empty text', ''],
    ['null', null],
    ['no field', undefined],
  ])('a coupon whose commodity is %s applies to no line', (_name, commodityId) => {
    // The second line has no `goods_id`, so a missing commodity must not match a missing id
    // either.
    const lines = [
      { sku_id: 1, goods_id: 5, weight: 50, sku_price: 0.1, buyNum: 3 },
      { sku_id: 2, weight: 50, sku_price: 0.2, buyNum: 1 },
    ];
    expect(couponBase(lines, coupon({ commodityId: commodityId as number, amountValue: 50 }))).toBe(0);
  });

  // Kind 0 takes a fixed amount but no more than the base, so 50 on 20 takes 20. Kind 1 takes a
  // share of the base, so 0.2 of 300 takes 60.
  it.each([
    [0, 50, 20, 20],
    [0, 50, 80, 50],
    [1, 0.2, 300, 60],
    [1, 0.1, 150, 15],
    [1, 0.3, 0.1, 0.03],
    [0, 50, 0, 0],
  ])('coupon kind %p of %p on base %p takes %p off', (calculateType, couponAmount, base, d) => {
    expect(couponDiscount(coupon({ calculateType, couponAmount }), base)).toBe(d);
  });

  it('the id and quantity texts, and the order fields (no coupon field without a coupon)', () => {
    const list = [
      { sku_id: 12, num: 1 },
      { sku_id: 15, num: 3 },
    ];
    expect(idText(list)).toBe('12,15,');
    expect(amtText(list)).toBe('1,3,');
    const address = { name: '王', mobile_phone: '13800000000', area_id: 110000, addr: '一路1号', email: 'a1@bb.cn' };
    // Here -1 is the id that stands for no coupon.
    const request = mallOrderRequest(list, address, { invoiceType: 1, json: '{}' }, -1);
    expect(request).toEqual({
      orderInfoList: '12,15,',
      payWay: 3,
      distriType: 2,
      distriAddr: '一路1号',
      shipName: '王',
      phone: '13800000000',
      email: 'a1@bb.cn',
      area_id: 110000,
      invoiceType: 1,
      orderInvoiceJson: '{}',
      discountPrice: 0,
    });
    expect(mallOrderRequest(list, address, { invoiceType: 1, json: '{}' }, 20001).couponId).toBe(20001);
  });
});

describe('coupon row', () => {
  it('无可用, n张可用, then the chosen name and value', () => {
    // The entry for choosing no coupon is in the list but is not counted, so three entries later
    // read 2张可用.
    const only = [noCouponEntry()];
    expect(couponRowText(only, { couponId: -1 }, 'read', LADING_COUPON_ROW)).toBe('无可用');
    const list = appendAnswer(only, {
      list: [coupon({ calculateType: 1, couponAmount: 0.2 }), coupon({ couponId: 8 })],
    });
    expect(couponRowText(list, { couponId: -1 }, 'read', LADING_COUPON_ROW)).toBe('2张可用');
    // Index 1 is the first real coupon, after the no-coupon entry. A share of 0.2 off is written
    // as 8折, meaning 80% of the price is paid.
    expect(couponRowText(list, list[1] ?? {}, 'read', LADING_COUPON_ROW)).toBe('提货券 8折');
    expect(appendAnswer(only, null)).toHaveLength(1);
  });
});

describe('invoice record', () => {
  const vat: InvoiceState = {
    invoice_type: 3,
    taxpayer: '李四',
    company_name: '某公司',
    taxpayer_code: '9144',
    register_address: '深圳',
    register_phone: '0755',
    bank_name: '某行',
    bank_account: '6222',
  };
  it('kind 1 with nothing typed', () => {
    expect(invoiceCheck(EMPTY_INVOICE)).toBeNull();
    expect(orderInvoiceJson(EMPTY_INVOICE)).toBe('{"invoice_type":1,"taxpayer":""}');
  });
  // The JSON is compared as text, so a changed member order fails here even when the values are
  // equal.
  it('kind 3 in member order; kind 2 drops the VAT fields', () => {
    expect(orderInvoiceJson(vat)).toBe(
      '{"invoice_type":3,"taxpayer":"李四","company_name":"某公司","taxpayer_code":"9144","register_address":"深圳","register_phone":"0755","bank_name":"某行","bank_account":"6222"}',
    );
    expect(orderInvoiceJson({ ...vat, invoice_type: 2 })).toBe('{"invoice_type":2,"taxpayer":"李四"}');
  });
  // Each case empties one field of a complete record, so the message can come only from that
  // field.
  it.each([
    ['register_phone', '请填写注册电话'],
    ['taxpayer', '请填写收票人姓名'],
    ['bank_account', '请填开户银行账号'],
  ] as const)('kind 3 without %s: %s', (field, message) => {
    expect(invoiceCheck({ ...vat, [field]: '' })).toBe(message);
    // A single space counts as filled in, because the check does not trim.
    expect(invoiceCheck({ ...vat, [field]: ' ' })).toBeNull();
  });
});

describe('address checks in order', () => {
  // A record that passes, so each case below changes just what it tests. Where two fields are
  // wrong, the message shows which check runs first: name before phone, and province before
  // detailed address.
  const ok = { name: '王', mobile_phone: '13800000000', area_id: 110000, addr: '一路1号', email: 'wang01@qq.com' };
  it.each([
    [{ ...ok, name: '', mobile_phone: '' }, '请输入收货人姓名'],
    [{ ...ok, name: '  ' }, null],
    [{ ...ok, mobile_phone: '' }, '请输入正确的手机号码'],
    [{ ...ok, mobile_phone: '1380000000' }, '请输入正确的手机号码'],
    [{ ...ok, mobile_phone: '138000000001' }, '请输入正确的手机号码'],
    [{ ...ok, mobile_phone: '23800000000' }, '请输入正确的手机号码'],
    [{ ...ok, area_id: -1, addr: '' }, '请选择省份信息'],
    [{ ...ok, addr: '' }, '请输入收货人详细地址'],
    [{ ...ok, email: '' }, '请输入正确的邮箱地址'],
    [{ ...ok, email: 'Wang@qq.com' }, '请输入正确的邮箱地址'],
    [{ ...ok, email: 'wang@q.com' }, '请输入正确的邮箱地址'],
    [{ ...ok, email: 'wang.li-01@mail.example.cn' }, null],
    [ok, null],
  ])('%o → %p', (fields, message) => expect(checkAddress(fields)).toBe(message));
});
