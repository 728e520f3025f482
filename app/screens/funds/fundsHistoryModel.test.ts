/*
 * Checks the history query window, the amount and kind texts, and the reading of a reply's
 * records.
 */
import { flowAmountText, flowDateRange, flowKindText, readFlowItems } from './fundsHistoryModel';

// Months count from 0, so 5 is June. The times close to midnight show that whole calendar days are
// subtracted.
it('spans 180 calendar days back from today', () => {
  expect(flowDateRange(new Date(2024, 5, 30, 23, 59))).toEqual({ beginDate: '2024-01-02', endDate: '2024-06-30' });
  expect(flowDateRange(new Date(2025, 2, 1, 0, 1))).toEqual({ beginDate: '2024-09-02', endDate: '2025-03-01' });
});

it.each([
  [0, '+0.00 元'],
  [1234.5, '+1,234.50 元'],
  [-1234.5, '-1,234.50 元'],
  [0.1 + 0.2, '+0.30 元'],
])('amount %p reads %p', (amount, text) => {
  expect(flowAmountText(amount)).toBe(text);
});

// Type 15 ignores operType; only type 16 with 调整 reads as a refund.
it.each([
  [15, '调整', '充值'],
  [15, undefined, '充值'],
  [16, '调整', '退返'],
  [16, '提现', '提现'],
  [16, undefined, '提现'],
])('type %p with operType %p reads %p', (type, operType, text) => {
  expect(flowKindText({ type, operType, amount: 1 })).toBe(text);
});

// The list's type 16 replaces the record's own 99. A missing list gives null, distinct from an
// empty one.
it('marks each record with its list and fails an answer without a list', () => {
  expect(readFlowItems({ items: [{ amount: '5', type: 99, operType: '调整' }, null] }, 16)).toEqual([
    { amount: 5, type: 16, operType: '调整' },
  ]);
  expect(readFlowItems({ total: 0 }, 15)).toBeNull();
  expect(readFlowItems(null, 15)).toBeNull();
});
