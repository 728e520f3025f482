/*
 * Checks how findNewFlow tells a newly booked record from those known before a request. Each case
 * turns the earlier records into a snapshot and looks for the amount in the later list. Matching
 * is by count, so a second identical record is new once the first has used up its known entry.
 */
import type { FundFlowItem } from './fundsHistoryModel';
import { findNewFlow, snapshotOf, type MoneyKind } from './moneyCheck';

/**
 * The sign picks the default type, so a refund case must override operType: its amount is
 * positive, yet it is checked as a withdrawal.
 */
const flow = (amount: number, operDate: string, extra: Partial<FundFlowItem> = {}): FundFlowItem => ({
  amount,
  operDate,
  operType: amount < 0 ? '提现' : '充值',
  type: amount < 0 ? 16 : 15,
  ...extra,
});
const A = flow(100, '2024-06-20 10:00:00');
const B = flow(-100, '2024-06-20 11:00:00');

it.each<[string, MoneyKind, FundFlowItem[], FundFlowItem[], number, boolean]>([
  ['a new charge of the amount', 'charge', [A], [flow(100, '2024-06-26 09:00:00'), A], 100, true],
  ['only the records known before', 'charge', [A], [A], 100, false],
  ['a new charge of another amount', 'charge', [A], [flow(50, '2024-06-26 09:00:00'), A], 100, false],
  ['a second record just like a known one', 'charge', [A], [A, { ...A }], 100, true],
  ['a new withdrawal, booked negative', 'withdraw', [B], [flow(-100.5, '2024-06-26 09:00:00'), B], 100.5, true],
  [
    'a refund of the amount is no withdrawal',
    'withdraw',
    [],
    [flow(100, '2024-06-26 09:00:00', { operType: '调整' })],
    100,
    false,
  ],
  [
    'records told apart by their ids',
    'charge',
    [{ ...A, flowId: 1 }],
    [
      { ...A, flowId: 2 },
      { ...A, flowId: 1 },
    ],
    100,
    true,
  ],
  ['cents without binary residue', 'charge', [], [flow(0.1 + 0.2, '2024-06-26 09:00:00')], 0.3, true],
])('%s: %p', (_case, kind, before, after, amount, found) => {
  expect(findNewFlow(kind, snapshotOf(before), after, amount)).toBe(found);
});
