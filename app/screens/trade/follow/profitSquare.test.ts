/*
 * Checks the paging rules and row texts of the profit square with plain values, without rendering
 * a screen. The paging cases run through a small simulated server, where each reply sets both the
 * footer and the held count that decide the next request. The row cases start from one complete
 * entry and override just the fields under test.
 */
import {
  closeTimeText,
  FOOTER_END,
  FOOTER_MORE,
  footerAfter,
  gainText,
  mayLoadMore,
  maskedAccount,
  passesSkuFilter,
  profitRateText,
  rowCountFor,
  type FooterState,
} from './profitSquare';
import type { ProfitSquareEntry } from './followRecords';

/** Drives the paging against a server holding `available` rows; answers the counts asked. */
function pageThrough(available: number): number[] {
  const asked: number[] = [];
  let held = 0;
  let footer: FooterState = FOOTER_MORE;
  const load = (mode: 'fresh' | 'further') => {
    const rowCount = rowCountFor(mode, held);
    asked.push(rowCount);
    const reply = Math.min(rowCount, available);
    footer = footerAfter(reply, rowCount);
    // A reply holds the list from its start, so it replaces the held count instead of adding to
    // it.
    held = reply;
  };
  load('fresh');
  // The cap of 20 rounds ends the test with a wrong list instead of a hang if the stop rule
  // breaks.
  for (let i = 0; i < 20 && mayLoadMore(footer, held); i++) load('further');
  return asked;
}

const row = (fields: Partial<ProfitSquareEntry>): ProfitSquareEntry => ({
  closeLoginAccount: '13900005678',
  nickName: '',
  logoUrl: '',
  closeDate: '2026-12-21 12:00:00',
  closeDirector: 2,
  commodityName: '白银',
  commodityId: 1,
  skuPrepay: 100,
  num: 2,
  closeGainAndLoss: 36,
  ...fields,
});

// With 25 rows the third load asks for 30, gets 25 and ends the list; with 100 the cap of 80 ends
// it.
describe('paging', () => {
  it.each([
    [100, [10, 20, 30, 40, 50, 60, 70, 80]],
    [7, [10]],
    [25, [10, 20, 30]],
  ])('against %i rows asks for %p', (available, asked) => {
    expect(pageThrough(available)).toEqual(asked);
  });

  it('refreshes the count held', () => {
    expect(rowCountFor('fresh', 30)).toBe(30);
    expect(rowCountFor('fresh', 0)).toBe(10);
    expect(footerAfter(80, 80)).toBe(FOOTER_END);
  });
});

describe('rows', () => {
  it.each([
    ['13900005678', '******5678'],
    ['abc', '******abc'],
    [undefined, '******'],
  ])('masks %p as %s', (account, text) => {
    expect(maskedAccount(account)).toBe(text);
  });

  // The base row gives 36 / (2 × 100) = 18%.
  it.each([
    [row({}), '18.00'],
    [row({ num: 0 }), '0.00'],
    [row({ skuPrepay: 0 }), '0.00'],
    [row({ closeGainAndLoss: 0.57, num: 1, skuPrepay: 10 }), '5.70'],
  ])('rate of %p', (r, text) => {
    expect(profitRateText(r)).toBe(text);
  });

  it('puts "+" only before a profit', () => {
    expect(gainText(row({}))).toBe(' +36');
    expect(gainText(row({ closeGainAndLoss: -4 }))).toBe(' -4');
    expect(gainText(row({ closeGainAndLoss: 0 }))).toBe(' 0');
  });

  it('shows a row only when its commodity lists a SKU of its prepay', () => {
    const skus = { '1': [{ prepay: 100 }, { prepay: 200 }] };
    expect(passesSkuFilter(row({}), skus)).toBe(true);
    // Both prepays go through toNumber, so the text '200' matches the number 200.
    expect(passesSkuFilter(row({ skuPrepay: '200' as unknown as number }), skus)).toBe(true);
    expect(passesSkuFilter(row({ skuPrepay: 150 }), skus)).toBe(false);
    expect(passesSkuFilter(row({ commodityId: 3 }), skus)).toBe(false);
  });

  it('tells the close time relative to now in Chinese', () => {
    expect(closeTimeText('2026-12-21 12:00:00', '2026-12-21T15:00:00')).toBe('3 小时前 12:00');
    expect(closeTimeText('not a date')).toBe('');
  });
});
