/*
 * Checks the card-flip rules as pure functions, with plain objects in place of server answers and
 * the store. The same counters go through the flip and the counter button, whose answers differ by
 * the sign-in test alone. The later groups compare finished texts character by character and check
 * how goods entries, commodity names and SKU deposits join into rows of the kind the rule lines
 * take.
 */
import type { CommData } from '../../../core/state';
import {
  counterOutcome,
  drawsLeft,
  flipOutcome,
  getRule,
  outcomeText,
  raffleGoodsRows,
  recordRow,
  resultLines,
  showsAmount,
  tickerRow,
  type RafflePromotion,
} from './lotteryLogic';

describe('draw counter', () => {
  it('limit 2, used 2, earned 5: shows 3, and both a flip and the counter give the limit text', () => {
    const info = { orderCount: 5, raffleCount: 2 };
    expect(drawsLeft(info)).toBe(3);
    // The limit is tested before the earned draws: 2 - 2 leaves 0, so the 3 still unused do not
    // matter.
    expect(flipOutcome(true, info, 2)).toBe('limit');
    expect(outcomeText(counterOutcome(info, 2), info)).toBe('今日抽奖次数已用完(已抽奖2次)!');
  });

  // With 1 of 2 used the limit is not reached, so earned less used decides: 0 and -1 give 'earn',
  // 1 gives 'draw'.
  it.each([
    [{ orderCount: 1, raffleCount: 1 }, 'earn', '请订购指定商品获得抽奖次数!'],
    [{ orderCount: 0, raffleCount: 1 }, 'earn', '请订购指定商品获得抽奖次数!'],
    [{ orderCount: 2, raffleCount: 1 }, 'draw', '请选择任意一张卡牌进行抽奖!'],
  ])('limit 2 with %p: %p', (info, outcome, text) => {
    expect(flipOutcome(true, info, 2)).toBe(outcome);
    expect(outcomeText(counterOutcome(info, 2), info)).toBe(text);
  });

  it('signed out, a flip asks for sign-in whatever the counters; the counter still answers by them', () => {
    const info = { orderCount: 0, raffleCount: 0 };
    expect(flipOutcome(false, info, 2)).toBe('login');
    expect(counterOutcome(info, 2)).toBe('earn');
  });
});

describe('prizes', () => {
  it('a coupon prize: headline, amount and validity; an integral prize: headline and two empty lines', () => {
    expect(resultLines({ prizeType: 1, couponName: '白银订购代金券', couponValue: 100, tradeDays: 7 })).toEqual([
      '恭喜，抽中了白银订购代金券',
      '100',
      '有效期为7天',
    ]);
    // The integral text has an ASCII comma, the coupon text a full-width one. The two empty
    // strings keep the result at three lines.
    expect(resultLines({ prizeType: 2, creditValue: 50 })).toEqual(['恭喜您,抽中了50积分!', '', '']);
  });

  it.each([[null], [{}], [{ prizeType: 0 }]])('%p is no prize', (prize) => {
    expect(resultLines(prize)).toBeNull();
  });

  it.each([
    ['100', true],
    ['0', false],
    ['', false],
  ])('amount line %p shows: %p', (line, shown) => {
    expect(showsAmount(line)).toBe(shown);
  });

  it('the ticker writes "元", the record "元_"', () => {
    const log = { rafflePrize: { prizeType: 1, couponValue: 100, couponName: '铜券' }, userInfo: { nickName: '张三' } };
    expect(tickerRow(log)).toBe('用户张三  获得100元铜券');
    expect(recordRow(log)).toBe('100元_铜券');
    expect(recordRow({ rafflePrize: { prizeType: 2, creditValue: 5 } })).toBe('5积分');
  });
});

describe('goods rows and rules', () => {
  const commData = {
    commList: ['1', '3'],
    commTypeList: [],
    '1': { commodityName: '白银' },
    '3': { commodityName: '铜' },
  } as unknown as CommData;
  // Two entries share one sku_id to show which wins: the last, with a deposit of 100.
  const sku = {
    '1': [
      { sku_id: 1001, prepay: 90 },
      { sku_id: 1001, prepay: 100 },
    ],
  } as never;

  it('skips inactive entries; a missing commodity shows "--" and an unmatched SKU has no deposit', () => {
    // Codes are compared as text, so the number 1 finds the key '1'. The second entry drops out by
    // its delFlag; commodity 3 has no SKU list, hence a row without prepay.
    const rows = raffleGoodsRows(
      [
        { delFlag: 0, materialCode: 1, skuCode: 1001 },
        { delFlag: 1, materialCode: 3, skuCode: 2001 },
        { delFlag: 0, materialCode: 3, skuCode: 2001 },
        { delFlag: 0, materialCode: 9, skuCode: 1 },
      ],
      commData,
      sku,
    );
    expect(rows).toEqual([{ commodityName: '白银', prepay: 100 }, { commodityName: '铜' }, { commodityName: '--' }]);
  });

  it('two goods rows and three prizes make 13 lines: goods fifth, prizes eighth to tenth', () => {
    const promotion: RafflePromotion = {
      description: '白银、铜',
      rafflePrizeList: [
        { prizeType: 1, couponValue: 100, couponName: '白银券' },
        { prizeType: 2, creditValue: 50 },
        { prizeType: 2, creditValue: 5 },
      ],
    };
    const lines = getRule([{ commodityName: '白银', prepay: 100 }, { commodityName: '铜' }], promotion);
    // Seven lines come before the prizes, the goods line among them, then three prizes and three
    // closing lines: 7 + 3 + 3.
    expect(lines).toHaveLength(13);
    expect(lines[3]).toBe('4.订购商品包括:白银、铜');
    expect(lines[4]).toBe('(白银100元/份、铜元/份);');
    expect(lines.slice(7, 10)).toEqual(['[100元白银券]', '[50商城积分]', '[5商城积分]']);
    expect(lines[12]).toBe('9.活动最终解释权归平台所有。');
  });

  it('a prize list that is not a list gives no prize lines', () => {
    // Nine fixed lines plus the goods line, which is written even when there are no rows.
    expect(getRule([], { rafflePrizeList: 'x' })).toHaveLength(10);
  });
});
