/*
 * Checks the Mine page's pure rules with fixed inputs, mostly as tables whose last column is the
 * expected result. No store, timer or service is involved, so the cases do not depend on order.
 * The locale import is needed for its side effect: mineLogic.ts asks dayjs for zh-cn without
 * loading it, and dayjs would otherwise keep its current locale.
 */
import 'dayjs/locale/zh-cn';
import {
  buildNewGiftList,
  canCancelAccount,
  chargeTiers,
  greeting,
  maskMobile,
  orderTotal,
  rankLine,
  RANK_FALLBACK_TEXT,
  sortRanks,
  splitMoney,
} from './mineLogic';

/**
 * The integral's userRank is a position in this array, not a rank value: 0 means the entry with
 * rank 1.
 */
const ranks = [
  { rank: 1, rankName: '普通会员', rankUpper: 99 },
  { rank: 2, rankName: '白银会员', rankUpper: 499 },
  { rank: 3, rankName: '黄金会员', rankUpper: 0 },
];

describe('rank line', () => {
  test('names what is still needed for the next rank', () => {
    // Position 0 ends at 99, so the next rank starts at 100, and 100 - 40 leaves 60.
    expect(rankLine(true, ranks, { userRank: 0, growValue: 40 })).toBe('还需要60成长值可提升为(白银会员)');
  });

  // Each row trips a different condition; position 2 is the last of three, so it has no next rank
  // to name.
  test.each([
    ['signed out', false, ranks, { userRank: 0, growValue: 40 }],
    ['integral still empty', true, ranks, {}],
    ['no ranks yet', true, [], { userRank: 0, growValue: 1 }],
    ['top rank', true, ranks, { userRank: 2, growValue: 5000 }],
    ['index outside the list', true, ranks, { userRank: 7, growValue: 5 }],
  ])('%s: the registration offer', (_case, isLogin, list, integral) => {
    expect(rankLine(isLogin, list, integral)).toBe(RANK_FALLBACK_TEXT);
  });

  test('ranks come sorted lowest first; an empty answer is left as it is', () => {
    expect((sortRanks([{ rank: 3 }, { rank: 1 }, { rank: 2 }]) as { rank: number }[]).map((r) => r.rank)).toEqual([
      1, 2, 3,
    ]);
    const empty: unknown[] = [];
    // toBe checks identity: the same array comes back, not a copy.
    expect(sortRanks(empty)).toBe(empty);
  });
});

describe('account cancellation guard', () => {
  // The decision follows the figure rounded to two decimals, with sign and commas stripped: 0.004
  // becomes 0.00 and passes, 0.01 does not. A missing amount counts as zero.
  test.each([
    [0, true],
    [0.004, true],
    [-0.004, true],
    [undefined, true],
    [0.01, false],
    [-0.5, false],
    [1200.5, false],
    ['1e-7', true],
  ])('amount %p allowed: %p', (amount, allowed) => {
    expect(canCancelAccount(amount)).toBe(allowed);
  });
});

test('money figures split into a comma-grouped integer and two decimals', () => {
  expect(splitMoney(1234.5)).toEqual({ integer: '1,234', decimals: '50' });
  expect(splitMoney(-12345.6)).toEqual({ integer: '-12,345', decimals: '60' });
});

// Seven characters leave nothing from the eighth on, so the mask ends the text.
test.each([
  ['13812345678', '138****5678'],
  ['1381234', '138****'],
  ['', ''],
  [undefined, ''],
])('mobile %p is shown as %p', (mobile, masked) => {
  expect(maskMobile(mobile)).toBe(masked);
});

test('order total adds margin, fees and profit without float residue', () => {
  // Plain addition would give 0.30000000000000004, which toBe rejects.
  expect(orderTotal([{ agreeMargin: 0.1, lateFee: 0.2, holdLateFee: 0, profitLoss: 0 }])).toBe(0.3);
  expect(orderTotal([{ agreeMargin: 100, lateFee: 1.5, holdLateFee: 0.5, profitLoss: -12.25 }, {}])).toBe(89.75);
  expect(orderTotal([])).toBe(0);
});

describe('gift rows', () => {
  test('only the order row without gift tiers, with index 1', () => {
    expect(buildNewGiftList([])).toEqual([
      { title: '下单即送积分', value: '', money: '', desc: '下单送积分', type: 'buy', index: 1, image: 'coupon1' },
    ]);
  });

  test('tiers without a gift give no row; indexes and pictures follow the gift rows', () => {
    const rows = buildNewGiftList([
      { amount: 10, giveAmount: 0 },
      { amount: 100, giveAmount: '10' },
      { amount: 50 },
      { amount: 500, giveAmount: '0' },
    ]);
    // One gift row takes index 0, and the order row gets the counter plus one, 1 + 1 = 2, so index
    // 1 is skipped.
    expect(rows.map((r) => [r.type, r.value, r.money, r.index, r.image])).toEqual([
      ['charge', '100', 10, 0, 'hongbao'],
      ['buy', '', '', 2, 'coupon1'],
    ]);
    expect(
      buildNewGiftList([
        { amount: 1, giveAmount: 1 },
        { amount: 2, giveAmount: 2 },
      ])[1]?.image,
    ).toBe('hongbao2');
  });
});

// Codes are compared as numbers, so '-1' matches too.
test('charge tiers come from every channel with code -1 and options, in order', () => {
  expect(
    chargeTiers([
      { channelCode: -1, fundsAmountOptions: [{ amount: 10 }, { amount: 20, giveAmount: 2 }] },
      { channelCode: 11, fundsAmountOptions: [{ amount: 99 }] },
      { channelCode: -1, fundsAmountOptions: [] },
      { channelCode: '-1', fundsAmountOptions: [{ amount: 30 }] },
    ]),
  ).toEqual({ amounts: [10, 20, 30], options: [{ amount: 10 }, { amount: 20, giveAmount: 2 }, { amount: 30 }] });
  expect(chargeTiers([{ channelCode: 11, fundsAmountOptions: [{ amount: 1 }] }])).toBeNull();
});

test('the greeting uses the zh-cn meridiem word', () => {
  expect(greeting(new Date(2026, 0, 5, 9, 30))).toBe('上午好！');
  expect(greeting(new Date(2026, 0, 5, 20, 0))).toBe('晚上好！');
});
