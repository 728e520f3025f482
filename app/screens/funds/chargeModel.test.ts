/*
 * Pins down the charge screen's rules as pure functions: reading the server's channel list,
 * choosing a tier and a channel, and wording the gift texts. The channel tests share one small
 * list whose bounds overlap, and the gift tests share one list of tiers, so an expected value
 * depends on those fixtures. Changing a bound or a gift there shifts several cases at once.
 */
import {
  channelForAmount,
  chargeRuleLines,
  defaultChannel,
  getPayway,
  giftLineText,
  isUsableChannel,
  preselectTier,
  readChannels,
  readChargeAmount,
  returnCash,
  tierSteps,
  tileGiftText,
  checkIsRealName,
  type FundsChannel,
} from './chargeModel';

/**
 * Omitted bounds stay undefined, which getPayway treats as not offered.
 */
const channel = (code: number, kind: number | undefined, lower?: number, upper?: number): FundsChannel => ({
  channelCode: code,
  channelClass: kind,
  channelName: `c${code}`,
  rechargeLower: lower,
  rechargeUpper: upper,
});

describe('tier preselection', () => {
  // Five tiers give index 2, so 500; three or fewer give the first. A requested 25 that matches no
  // tier yields null, not the fallback 30.
  it.each([
    [[50, 100, 500, 1000, 2000], null, 500],
    [[10, 20], null, 10],
    [[10], null, 10],
    [[10, 20, 30], null, 10],
    [[], null, null],
    [[10, 998, 1998], 998, 998],
    [[10, 20, 30, 40], 25, null],
  ])('%j with chargeAmount %p picks %p', (amounts, chargeAmount, expected) => {
    expect(preselectTier(amounts, chargeAmount)).toBe(expected);
  });

  // A missing value and 'abc' both become NaN, while 0 and -5 are finite but not above 0; all end
  // as null.
  it.each([
    [undefined, null],
    [{}, null],
    [{ chargeAmount: 0 }, null],
    [{ chargeAmount: -5 }, null],
    [{ chargeAmount: 'abc' }, null],
    [{ chargeAmount: 998 }, 998],
  ])('reads chargeAmount from %j as %p', (params, expected) => {
    expect(readChargeAmount(params as { chargeAmount?: unknown })).toBe(expected);
  });
});

describe('channels', () => {
  // Ranges 10–500 and 100–5000 overlap from 100 to 500; channel 13 has no upper bound, and the
  // tier entry covers only 0.
  const list = [channel(-1, -1, 0, 0), channel(11, 1, 10, 500), channel(12, 2, 100, 5000), channel(13, 3, 10)];

  it('offers a channel at both inclusive bounds and never without a bound', () => {
    expect(getPayway(list, 10).map((c) => c.channelCode)).toEqual([11]);
    expect(getPayway(list, 500).map((c) => c.channelCode)).toEqual([11, 12]);
    expect(getPayway(list, 500.01).map((c) => c.channelCode)).toEqual([12]);
    expect(getPayway(list, 5000).map((c) => c.channelCode)).toEqual([12]);
    expect(getPayway(list, 0).map((c) => c.channelCode)).toEqual([-1]);
    expect(getPayway(list, 9.99)).toEqual([]);
  });

  // Class is tested before code: an entry with code -1 but class 2 still wins. Only when no class
  // 2 exists is the tier entry skipped.
  it('defaults to the first Alipay class, else the first entry that is not the tier entry', () => {
    expect(defaultChannel(list)?.channelCode).toBe(12);
    expect(defaultChannel([channel(-1, 2), channel(5, 1)])?.channelCode).toBe(-1);
    expect(defaultChannel([channel(-1, -1), channel(5, 1)])?.channelCode).toBe(5);
    expect(defaultChannel([])).toBeNull();
  });

  // At 500 both 11 and 12 are offered, yet the selected 12 stays. At 50 only 11 fits, so the
  // selection moves; at 9 nothing fits.
  it('keeps a selection that is offered, else takes the first offered, else none', () => {
    const alipay = list[2] ?? null;
    expect(channelForAmount(alipay, list, 500)?.channelCode).toBe(12);
    expect(channelForAmount(alipay, list, 50)?.channelCode).toBe(11);
    expect(channelForAmount(alipay, list, 9)).toBeNull();
    expect(channelForAmount(null, list, 200)?.channelCode).toBe(11);
  });

  // Class 7 has no constant in the model but passes, since only undefined, 0 and -1 are ruled out.
  it.each([
    [undefined, false],
    [0, false],
    [-1, false],
    [1, true],
    [7, true],
  ])('a channel of class %p is usable: %p', (kind, usable) => {
    expect(isUsableChannel(channel(1, kind))).toBe(usable);
  });

  it('reads a reply leniently and keeps the server order', () => {
    // Numeric strings become numbers, and 'junk' and the null option are dropped. giveAmount keeps
    // its string '5', because only the option's amount is converted.
    const read = readChannels([
      { channelCode: '11', channelClass: '2', rechargeLower: '10', rechargeUpper: 100 },
      'junk',
      { channelCode: -1, fundsAmountOptions: [{ amount: '50', giveAmount: '5' }, null] },
    ]);
    expect(read.map((c) => [c.channelCode, c.channelClass, c.rechargeLower])).toEqual([
      [11, 2, 10],
      [-1, undefined, undefined],
    ]);
    expect(read[1]?.fundsAmountOptions).toEqual([{ amount: 50, giveAmount: '5' }]);
    expect(readChannels({ not: 'a list' })).toEqual([]);
  });

  // Code 3 is skipped and the empty tier entry adds no step, leaving two. Each step copies the
  // running lists, so the first stays [10] after 500 is added.
  it('stores the tiers once per tier entry with options, growing in answer order', () => {
    const steps = tierSteps([
      { channelCode: -1, fundsAmountOptions: [{ amount: 10 }] },
      { channelCode: 3, fundsAmountOptions: [{ amount: 7 }] },
      { channelCode: -1, fundsAmountOptions: [] },
      { channelCode: -1, fundsAmountOptions: [{ amount: 500 }] },
    ]);
    expect(steps.map((s) => s.amounts)).toEqual([[10], [10, 500]]);
  });
});

describe('gift texts', () => {
  // The gift of 100 is a string on purpose: gift amounts are compared as numbers but printed as
  // received.
  const options = [
    { amount: 10, giveAmount: 0, giveCoupon: '' },
    { amount: 50, giveAmount: 5, giveCoupon: '5元券' },
    { amount: 100, giveAmount: '10', giveCoupon: '10元券' },
    { amount: 500, giveAmount: 50, giveCoupon: '50元券' },
  ];

  // The appended second 50 overrides the earlier one, so its gift of 6 is returned rather than 5.
  it('finds the last option of an amount', () => {
    expect(returnCash([...options, { amount: 50, giveAmount: 6 }], 50)?.giveAmount).toBe(6);
    expect(returnCash(options, 77)).toBeNull();
  });

  it('writes the tile and gift lines only for a gift above 0', () => {
    expect(tileGiftText(returnCash(options, 100))).toBe('首充送10 元');
    expect(tileGiftText(returnCash(options, 10))).toBeNull();
    expect(giftLineText(returnCash(options, 500), 500)).toBe('首充500元  赠送礼券50元券  面值50元');
    expect(giftLineText(null, 0)).toBeNull();
  });

  // The tier of 10 has no gift and drops out first. Of 50, 100 and 500 the last becomes the
  // example, and 或者 precedes each remaining one except the first.
  it('names the last gift tier as the example and the others joined by 或者', () => {
    expect(chargeRuleLines(options)).toEqual({
      example: '例如：新用户首次充值500元，系统赠送相应现金礼券50元券，面值50元。',
      others: '再次充值其他档次（50元或者100元）就不属于首次充值，不再享受赠送礼券。',
    });
  });

  // With no gift tier the joined list is empty, so the brackets stay with nothing between them.
  it('writes -- without a gift tier', () => {
    expect(chargeRuleLines([{ amount: 10, giveAmount: 0 }])).toEqual({
      example: '例如：新用户首次充值--元，系统赠送相应现金礼券--，面值--元。',
      others: '再次充值其他档次（）就不属于首次充值，不再享受赠送礼券。',
    });
  });
});

// Both conditions must hold: a name that is not blank after trimming, and sign status 3.
it.each([
  [{ customerName: '张三', signStatus: 3 }, true],
  [{ customerName: '  ', signStatus: 3 }, false],
  [{ customerName: '张三', signStatus: 2 }, false],
  [undefined, false],
])('real-name test of %j is %p', (usrInfo, expected) => {
  expect(checkIsRealName(usrInfo)).toBe(expected);
});
