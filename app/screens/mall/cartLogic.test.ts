/*
 * Runs the cart functions on small hand-built lines and compares exact results. The sums are
 * checked against floating-point residue, the lists against the order of the checked lines, and
 * the quantity step against its lower bound.
 */
import {
  deleteIds,
  freshLines,
  selectedTotal,
  settleList,
  steppedAmount,
  totalAmount,
  type CartLine,
} from './cartLogic';

const line = (id: number, amt: number, price: number, checked = false): CartLine => ({
  sku_id: id,
  amt,
  skuVO: { sku_id: id, item_id: id + 100, sku_price: price },
  checked,
});

describe('cart sums and lists', () => {
  it('three lines of 1, 2 and 3 make 共6件宝贝 and a fresh load checks none', () => {
    const lines = freshLines([line(1, 1, 10, true), line(2, 2, 20), line(3, 3, 30)]);
    expect(totalAmount(lines)).toBe(6);
    expect(lines.every((l) => l.checked === false)).toBe(true);
    expect(freshLines({ not: 'a list' })).toEqual([]);
  });

  it('the selected total sums price × quantity of the checked lines without float residue', () => {
    // In plain floating point 0.1 × 3 is 0.30000000000000004, so the exact 0.5 depends on the
    // money helpers. The unchecked line would add 891.
    expect(selectedTotal([line(1, 3, 0.1, true), line(2, 1, 0.2, true), line(3, 9, 99, false)])).toBe(0.5);
    expect(selectedTotal([line(1, 2, 12980, true), line(2, 3, 0.9, true)])).toBe(25962.7);
  });

  it('the settle list and the delete ids follow list order of the checked lines', () => {
    const lines = [line(12, 2, 1, true), line(13, 1, 1), line(15, 4, 1, true)];
    expect(settleList(lines)).toEqual([
      { sku_id: 12, num: 2 },
      { sku_id: 15, num: 4 },
    ]);
    expect(deleteIds(lines)).toBe('12,15,');
    // With nothing checked the text is empty, without even a comma.
    expect(deleteIds([line(1, 1, 1)])).toBe('');
  });

  // Stepping down from 1 would reach 0, so it gives null.
  it.each([
    [1, false, null],
    [1, true, 2],
    [5, false, 4],
    [99, true, 100],
  ])('a step from %p (plus %p) asks %p', (amt, plus, next) => expect(steppedAmount(amt, plus)).toBe(next));
});
