/*
 * Checks the date ranges and signed amounts of the integral log, then the mall's exchange rule,
 * price order and commodity chips. A fixed day is passed in, so the ranges do not depend on the
 * clock.
 */
import type { CommData } from '../../../core/state';
import {
  buildCatList,
  canExchange,
  changeAmountText,
  creditListRequest,
  itemsOfChip,
  sortByPrice,
} from './integralLogic';

describe('integral log request', () => {
  // Months count from zero in the Date constructor, so 11 is December.
  const today = new Date(2026, 11, 20, 15, 30);

  it('on 20 December 2026 the first tab covers 2026-11-20 00:00:00 to 2026-12-20 23:59:59', () => {
    expect(creditListRequest(0, today)).toEqual({
      page: 1,
      limit: 999,
      beginDate: '2026-11-20 00:00:00',
      endDate: '2026-12-20 23:59:59',
    });
  });

  // Position 1 goes back 90 days and position 3 a full year. A missing position and one out of
  // range, such as 7, both fall back to the first tab's start.
  it.each([
    [undefined, '2026-11-20'],
    [1, '2026-09-21'],
    [3, '2025-12-20'],
    [7, '2026-11-20'],
  ])('position %p starts on %p', (position, begin) => {
    expect(creditListRequest(position, today).beginDate).toBe(`${begin} 00:00:00`);
  });

  // Zero takes a plus sign, while a negative amount brings its own minus.
  it.each([
    [0, '+0'],
    [12, '+12'],
    [2.5, '+2.5'],
    [-30, '-30'],
  ])('a change of %p reads %p', (amount, text) => {
    expect(changeAmountText(amount)).toBe(text);
  });
});

describe('integral mall', () => {
  it('a balance equal to the price enables the exchange; one less, or no record, does not', () => {
    expect(canExchange(200, { creditValue: 200 })).toBe(true);
    expect(canExchange(199, { creditValue: 200 })).toBe(false);
    expect(canExchange(undefined, { creditValue: 200 })).toBe(false);
    expect(canExchange(500, null)).toBe(false);
  });

  it('items are listed by integral price, lowest first', () => {
    const sorted = sortByPrice([
      { id: 1, creditValue: 300 },
      { id: 2, creditValue: '5' },
      { id: 3, creditValue: 100 },
    ]);
    // The price '5' is text and still sorts as a number; compared as text it would come after 300.
    expect(sorted.map((i) => i.id)).toEqual([2, 3, 1]);
    expect(sortByPrice(null)).toEqual([]);
  });

  it('chips are "全部" then the shown commodities; a chip matches items by name', () => {
    const commData = {
      commList: ['1', '3', '9'],
      commTypeList: [],
      '1': { commodityName: '白银' },
      '3': { commodityName: '铜' },
    } as unknown as CommData;
    const chips = buildCatList(commData);
    // '9' is in commList but has no record, so it gets no chip.
    expect(chips.map((c) => c.commodityName)).toEqual(['全部', '白银', '铜']);
    const items = [
      { id: 1, commodityName: '铜' },
      { id: 2, commodityName: '全部商品' },
    ];
    // The first chip lets everything through instead of matching its own name against the items.
    expect(itemsOfChip(items, chips[0]!).map((i) => i.id)).toEqual([1, 2]);
    expect(itemsOfChip(items, chips[2]!).map((i) => i.id)).toEqual([1]);
    expect(itemsOfChip(items, chips[1]!)).toEqual([]);
  });
});
