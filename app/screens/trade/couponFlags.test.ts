/*
 * Checks which commodities one usable pricing coupon marks; flags are read in commList order, so
 * each expected array follows that order.
 */
import type { CommData } from '../../core/state';
import { couponFlags } from './quotePageLogic';
import { testQuote } from './quoteTestKit';

/**
 * String({ id: 1 }) yields '[object Object]', so an object id merely turned into a key would match
 * this entry and fail its row.
 */
const commData = {
  commList: ['1', '2', '[object Object]'],
  commTypeList: [],
  1: testQuote('1', '白银'),
  2: testQuote('2', '铜'),
  '[object Object]': testQuote('[object Object]', '不明'),
} as unknown as CommData;

const pricing = (commodityId: unknown) => ({ couponId: 9, couponStatus: 1, couponSpecialType: 0, commodityId });

test.each<[unknown, boolean[]]>([
  [1, [true, false, false]],
  ['2', [false, true, false]],
  [0, [false, false, false]],
  ['abc', [false, false, false]],
  [{ id: 1 }, [false, false, false]],
  ['', [false, false, false]],
  [undefined, [false, false, false]],
])('a usable pricing coupon of commodityId %p marks %p', (commodityId, marks) => {
  const flags = couponFlags(commData, [pricing(commodityId)]);
  expect(commData.commList.map((id) => flags[id]?.couponFlag)).toEqual(marks);
});
