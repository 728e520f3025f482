/*
 * Checks how a user's growth value and rank position turn into a standing, and how rates turn into
 * privilege texts. The first group follows a record through rankStanding into nextRankLine, so the
 * figures and the sentence built from them are checked together. The second sets the rank page's
 * tests of a rate beside the table's, which differ.
 */
import {
  isNoAcceleration,
  isNoDiscount,
  nextRankLine,
  rankColour,
  rankStanding,
  rateFigure,
  sortRanks,
  tableAcceleration,
  tableDiscount,
  type MemberRank,
} from './rankModel';

/**
 * userRank is a position in this list counted from 0, not the rank field, which counts from 1:
 * userRank 2 is 黄金会员.
 */
const RANKS: MemberRank[] = [
  { rank: 1, rankName: '普通会员', rankLower: 0, rankUpper: 499, couponRate: 1, growRate: 1 },
  { rank: 2, rankName: '白银会员', rankLower: 500, rankUpper: 1999, couponRate: 0.95, growRate: 1.2 },
  { rank: 3, rankName: '黄金会员', rankLower: 2000, rankUpper: 0, couponRate: 0.57, growRate: 2 },
];

describe('rank standing', () => {
  it('in the first rank: target is the upper bound + 1, the next rank and what it still needs', () => {
    const s = rankStanding({ growValue: 100, userRank: 0, creditValue: 5 }, RANKS);
    expect(s.dataPresent).toBe(true);
    expect(s.current?.rankName).toBe('普通会员');
    expect(s.target).toBe(500);
    // 100 / 500; the line checked next takes 500 - 100 = 400.
    expect(s.progress).toBeCloseTo(0.2);
    expect(nextRankLine(s)).toBe('还需400成长值升级为(白银会员)会员');
  });

  it('at the last rank the line reads "--"; an upper bound of 0 makes the target 1 and the progress the growth value', () => {
    const s = rankStanding({ growValue: 2500, userRank: 2 }, RANKS);
    expect(s.next).toBeUndefined();
    expect(nextRankLine(s)).toBe('--');
    expect(s.target).toBe(1);
    expect(s.progress).toBe(2500);
  });

  // Either gap alone clears dataPresent, so position 0 is not looked up even where the table has
  // such a rank.
  it.each([
    ['no integral record', {}, RANKS],
    ['an empty rank table', { growValue: 10, userRank: 0 }, []],
  ])('%s: no data, target 1 and "--" under the card', (_name, integral, ranks) => {
    const s = rankStanding(integral, ranks);
    expect(s.dataPresent).toBe(false);
    expect(s.current).toBeUndefined();
    expect(nextRankLine(s)).toBe('--');
  });

  it('sorts the server table by rank', () => {
    expect(sortRanks([{ rank: 3 }, { rank: 1 }, { rank: 2 }]).map((r) => r.rank)).toEqual([1, 2, 3]);
    expect(sortRanks(null)).toEqual([]);
  });
});

describe('privilege texts', () => {
  // In floating point 10 × 0.57 is 5.699999999999999; rounding to four decimals gives 5.7.
  it.each([
    [0.95, '9.5'],
    [0.57, '5.7'],
    [0.8, '8'],
    [1.2, '12'],
  ])('10 × %p reads %p, free of float residue', (rate, text) => {
    expect(rateFigure(rate)).toBe(text);
  });

  it('the rank page tests rates for equality with 1; the table only below or above 1', () => {
    const odd: MemberRank = { rank: 5, couponRate: 1.2, growRate: 0.8 };
    expect(isNoDiscount(odd)).toBe(false);
    expect(isNoAcceleration(odd)).toBe(false);
    expect(tableDiscount(odd)).toBe('无折扣');
    expect(tableAcceleration(odd)).toBe('无加速');
    expect(tableDiscount({ couponRate: 0.57 })).toBe('5.7折');
    expect(tableAcceleration({ growRate: 1.5 })).toBe('1.5倍');
    // A missing rate must not count as 0, which would read as a discount.
    expect(tableDiscount({})).toBe('无折扣');
  });

  it.each([
    [1, '#ff5e34'],
    [3, '#ff820f'],
    [6, '#f4a147'],
    [9, '#be5541'],
    [10, '#ccc'],
  ])('rank %p is drawn on %p', (rank, colour) => {
    expect(rankColour(rank)).toBe(colour);
  });
});
