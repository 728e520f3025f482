// The truth about money whose reply was lost. Before a charge or a withdrawal goes out the
// funds flow of its kind is read; when no answer comes, the flow and the balance are read
// again and a new record of the amount says it landed. Until that is known (the reload
// itself may fail), the flight owes the check to the money lane's next send.
import { reloadBalance } from '../../core/balance';
import type { Confirmation } from '../../core/flight';
import { roundHalfUp, MONEY_DECIMALS } from '../../core/money';
import { readOnce } from '../../core/readOnce';
import { ServiceTable } from '../../core/ServiceTable';
import type { AppStore } from '../../core/store';
import {
  FLOW_CHARGE,
  FLOW_WITHDRAW,
  flowDateRange,
  readFlowItems,
  REFUND_OPER_TYPE,
  type FundFlowItem,
} from './fundsHistoryModel';

export type MoneyKind = 'charge' | 'withdraw';

const FLOW_TYPE: Record<MoneyKind, number> = { charge: FLOW_CHARGE, withdraw: FLOW_WITHDRAW };

/** The flow records known before a request went out, counted by what identifies them. */
export type FlowSnapshot = ReadonlyMap<string, number>;

export const MONEY_CHECK_TEXT: Record<MoneyKind, Record<Confirmation | 'checking', string>> = {
  charge: {
    checking: '网络异常，充值结果未知，正在查询充值记录…',
    found: '网络异常未收到充值结果，已在充值记录中查到该笔充值：充值成功',
    notFound: '网络异常未收到充值结果，充值记录中未查到该笔充值：未到账，可重新提交',
    unknown: '网络异常，仍无法确认充值结果，请稍后在充值提现记录中查看，勿重复充值',
  },
  withdraw: {
    checking: '网络异常，提现结果未知，正在查询提现记录…',
    found: '网络异常未收到提现结果，已在提现记录中查到该笔提现：提现申请成功',
    notFound: '网络异常未收到提现结果，提现记录中未查到该笔提现：提现未提交，可重新提交',
    unknown: '网络异常，仍无法确认提现结果，请稍后在充值提现记录中查看，勿重复提现',
  },
};
/** The flow could not be read before sending: nothing was sent. */
export const FLOW_UNREAD_TEXT = '网络连接失败，请检查网络后重试';

function keyOf(item: FundFlowItem): string {
  const id = item.flowId;
  if (typeof id === 'number' || typeof id === 'string') return `id:${id}`;
  return `${String(item.operDate ?? '')}|${item.amount}|${String(item.operType ?? '')}`;
}

export function snapshotOf(items: readonly FundFlowItem[]): FlowSnapshot {
  const counts = new Map<string, number>();
  for (const item of items) counts.set(keyOf(item), (counts.get(keyOf(item)) ?? 0) + 1);
  return counts;
}

function movedBy(kind: MoneyKind, item: FundFlowItem, amount: number): boolean {
  const value = roundHalfUp(item.amount, MONEY_DECIMALS);
  const wanted = roundHalfUp(amount, MONEY_DECIMALS);
  // A withdrawal is booked as a negative amount; a refund of one is not a new withdrawal.
  if (kind === 'withdraw') return item.operType !== REFUND_OPER_TYPE && Math.abs(value) === wanted;
  return value === wanted;
}

/** Whether `items` holds a record of `amount` that was not among those known before. */
export function findNewFlow(
  kind: MoneyKind,
  before: FlowSnapshot,
  items: readonly FundFlowItem[],
  amount: number,
): boolean {
  const left = new Map(before);
  return items.some((item) => {
    const key = keyOf(item);
    const known = left.get(key) ?? 0;
    if (known > 0) {
      left.set(key, known - 1);
      return false;
    }
    return movedBy(kind, item, amount);
  });
}

/** The kind's flow records of the last 180 days; null when they could not be read. */
export function loadFlows(kind: MoneyKind): Promise<FundFlowItem[] | null> {
  const type = FLOW_TYPE[kind];
  return readOnce(
    (ok, failed) => ServiceTable.fund.doFundGetFlow({ type, ...flowDateRange() }, ok, failed),
    (reply) => readFlowItems(reply, type),
  );
}

/** The flow before a request goes out; null when it could not be read. */
export async function flowSnapshot(kind: MoneyKind): Promise<FlowSnapshot | null> {
  const items = await loadFlows(kind);
  return items ? snapshotOf(items) : null;
}

export interface LostMoney {
  kind: MoneyKind;
  before: FlowSnapshot;
  amount: number;
}

/** Reloads the flow and the balance and tells whether the lost request landed. */
export async function confirmMoneyMoved(
  lost: LostMoney,
  store: Pick<AppStore, 'dispatch' | 'getState'>,
): Promise<Confirmation> {
  reloadBalance(store);
  const items = await loadFlows(lost.kind);
  if (!items) return 'unknown';
  return findNewFlow(lost.kind, lost.before, items, lost.amount) ? 'found' : 'notFound';
}
