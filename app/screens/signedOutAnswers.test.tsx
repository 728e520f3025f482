// A change sent by one account and answered (or refused) only after a sign-out and the next
// sign-in: the next account sees nothing of it (no toast, no dialog, no navigation, nothing
// stored for it), and the sender lets go of what it held.
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { updateSession, userUpdate } from '../core/actions';
import { useOrderSubmit, type OrderOutcome } from '../core/orderFlight';
import { signOut } from '../core/session';
import type { AppStore } from '../core/store';
import { clearToasts, getToastSnapshot } from '../widgets/toastStore';
import { callsOf, fakeNavigation, lastCall, makeStore, setUpScreenTests } from './account/common/identityTestKit';
import { useCardChange } from './funds/useCardChange';
import { useMoneySend, type MoneySendHandlers } from './funds/useMoneySend';
import { useTopicPost } from './home/content/useTopicPost';
import { useDailySignIn } from './home/promotions/useDailySignIn';
import type { TaskCenterLoads } from './home/promotions/taskCenterLoads';
import type { StopModel } from './mall/positionDetailLogic';
import { useAddressSave } from './mall/useAddressSave';
import { useCartChanges } from './mall/useCartChanges';
import type { CartList } from './mall/useCartList';
import { useGoodsOrderActions } from './mall/useGoodsOrderActions';
import { useStopEditor } from './mall/useStopEditor';
import { useTradeDefaults } from './trade/sysSetting/useTradeDefaults';

// The fake leaves each call open, so a test can change the account between the sending and the
// answer.
jest.mock('../core/ServiceTable', () => require('./account/common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('./account/common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'Screen-1', name: 'Screen' });

const toasts = () => getToastSnapshot().entries.map((e) => e.text);

/**
 * Renders a hook inside a Provider, so it reads the same store the test signs out of. Read
 * result.current afresh after each act, since a rerender replaces it.
 */
function mountHook<T>(hook: () => T, store: AppStore) {
  return renderHook(hook, {
    wrapper: ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>,
  });
}

/**
 * One way of sending a change, reduced to what the shared tests need. When start resolves, the
 * call named by op must be in flight, because the tests settle the last such call. The two answers
 * are functions because they are read again later. held is left out where the sender shows no busy
 * state to read.
 */
interface Sender {
  /** Mounts the sender and taps it; answers whether it still holds anything (busy) and whether it told or stored anything. */
  start: (store: AppStore) => Promise<{ held?: () => boolean; told: () => boolean }>;
  /** The changing operation it sends. */
  op: string;
}

/**
 * The current rates of 10 lie between the minimum of 1 and the maximum of 100, so the editor
 * starts from values inside its limits.
 */
const STOPS: StopModel = {
  perUnitPrice: 1,
  maxwin: 100,
  maxlost: 100,
  minwin: 1,
  minlost: 1,
  defaultMaxwin: 10,
  defaultMaxlost: 10,
  curWinRate: 10,
  curLostRate: 10,
  prepay: 100,
  tick: 1,
};

/**
 * Returns a check and not a result, so calls made after start has returned still count.
 */
const calledOf = (fn: jest.Mock) => () => fn.mock.calls.length > 0;

/** A busy flag set through a setter, read as its last value. */
const busyFlag = () => {
  let busy = false;
  const set = jest.fn((value: boolean) => {
    busy = value;
  });
  return { set, held: () => busy };
};

const SENDERS: Array<[string, Sender]> = [
  [
    'an order (the order panel, the coupon order, the re-order)',
    {
      op: 'doOpen',
      // held starts as true and only dropped clears it, so it shows whether the hook reported
      // letting go. The four other outcomes share one mock: any of them reaching the next account
      // counts as telling.
      start: async (store) => {
        const { result } = mountHook(() => useOrderSubmit(), store);
        const told = jest.fn();
        let held = true;
        const outcome: OrderOutcome = {
          placed: told,
          notPlaced: told,
          checking: told,
          unknown: told,
          dropped: () => {
            held = false;
          },
        };
        act(() => {
          result.current.submit(
            'order.doOpen',
            () => ({}) as never,
            () => ({ confirm: jest.fn(), text: jest.fn() }),
            outcome,
          );
        });
        return { held: () => held, told: calledOf(told) };
      },
    },
  ],
  [
    'a withdrawal',
    {
      op: 'doFundInout',
      // This sender needs two steps. send first reads the money flow, and the withdrawal goes out
      // once that read is answered.
      start: async (store) => {
        const { result } = mountHook(() => useMoneySend('withdraw'), store);
        const told = jest.fn();
        let held = true;
        const handlers: MoneySendHandlers<'fund.doFundInout'> = {
          onSuccess: told,
          onFailure: told,
          onChecking: told,
          onChecked: told,
          onRechecked: told,
          onDropped: () => {
            held = false;
          },
        };
        act(() => {
          result.current.send('fund.doFundInout', {} as never, 100, handlers);
        });
        // An empty flow lets the withdrawal go ahead. The async act also runs the promise steps
        // that follow the answer, so doFundInout is in flight when start resolves.
        await act(async () => lastCall('doFundGetFlow').succeed({ items: [] }));
        return { held: () => held, told: calledOf(told) };
      },
    },
  ],
  [
    'a card change',
    {
      op: 'doDeAttach',
      start: async (store) => {
        const busy = busyFlag();
        const told = jest.fn();
        // The flag stays true throughout, so silence after the sign-out can't be put down to the
        // screen having been unmounted.
        const mounted = { current: true };
        const { result } = mountHook(() => useCardChange(mounted, busy.set, told), store);
        act(() => result.current.onModifyBankCard());
        // The profile read after an unbinding would store the earlier account's change for the next one.
        return { held: busy.held, told: () => calledOf(told)() || callsOf('doRealnameSelect').length > 0 };
      },
    },
  ],
  [
    'a cart change',
    {
      op: 'doUpdCart',
      start: async (store) => {
        const busy = busyFlag();
        const doList = jest.fn(async () => []);
        // The cast covers a stub with just these three members. setLoading feeds the busy flag,
        // and a call of doList counts as telling.
        const list = { setLoading: busy.set, doList, lines: () => [] } as unknown as CartList;
        const { result } = mountHook(() => useCartChanges(list), store);
        act(() => result.current.doUpdCart(true, { sku_id: 7, amt: 1 }));
        // A list read for the next account would be the earlier one's answer stored for it.
        return { held: busy.held, told: calledOf(doList) };
      },
    },
  ],
  [
    'an address save',
    {
      op: 'doAddUserAddr',
      start: async (store) => {
        const told = jest.fn();
        // The hook gives back the save function alone, so there is no busy state to report and
        // held is left out.
        const { result } = mountHook(() => useAddressSave(-1, told), store);
        act(() =>
          result.current({
            name: '张三',
            mobile_phone: '13800000000',
            area_id: 440000,
            area_name: '广东省',
            addr: '科技园1号',
            email: 'zs@mail.cn',
          }),
        );
        return { told: calledOf(told) };
      },
    },
  ],
  [
    'a goods order payment',
    {
      op: 'doPayOrder',
      start: async (store) => {
        const told = jest.fn();
        // Both setters share one mock, so opening a dialog or a modal counts as telling.
        // loadDetail is not counted.
        const { result } = mountHook(
          () =>
            useGoodsOrderActions({
              orderId: 5,
              detail: { order: { order_id: 5 } } as never,
              remark: '',
              loadDetail: async () => null,
              setDialog: told,
              setModalVisible: told,
            }),
          store,
        );
        act(() => result.current.doPayOrder());
        return { told: calledOf(told) };
      },
    },
  ],
  [
    'a stop change',
    {
      op: 'doCustOpenLimitClose',
      start: async (store) => {
        const { result } = mountHook(() => useStopEditor(STOPS, 9, false), store);
        act(() => result.current.save());
        // The hook takes no callback here, so told has nothing of its own to report. A toast or a
        // navigation is still caught by toldAnything.
        return { held: () => result.current.loading, told: () => false };
      },
    },
  ],
  [
    'the sign-in of the day',
    {
      op: 'doSigninAdd',
      start: async (store) => {
        const told = jest.fn();
        // Reloading the day's tasks or the points counts as telling, while loadSignRecord is a
        // separate stub that may be called freely.
        const loads = {
          loadDayTasks: told,
          loadIntegral: told,
          loadSignRecord: jest.fn(async () => null),
        } as unknown as TaskCenterLoads;
        const { result } = mountHook(() => useDailySignIn(loads, 0), store);
        act(() => {
          result.current.signIn();
        });
        return { told: calledOf(told) };
      },
    },
  ],
  [
    'a topic post',
    {
      op: 'doTopicAdd',
      start: async (store) => {
        const { result } = mountHook(() => useTopicPost(1), store);
        act(() => result.current.post({} as never, '今天'));
        return { told: () => false };
      },
    },
  ],
  [
    'the trade settings',
    {
      op: 'doUpdateSetting',
      start: async (store) => {
        const { result } = mountHook(() => useTradeDefaults(), store);
        // The settings load is answered first, so that the loading flag read below belongs to the
        // save and not to the opening read.
        await act(async () => lastCall('doGetSetting').succeed([]));
        act(() => result.current.onSave());
        // The hook tells its result through notice, so a notice that is not null counts as told.
        return { held: () => result.current.loading, told: () => result.current.notice !== null };
      },
    },
  ],
];

/**
 * One success reply serves all senders, with a prize and a payInfo for those that use them. The
 * refusal passes its code as a second argument, which marks it as the server's own answer and not
 * a request that failed without a code.
 */
const ANSWERS = [
  ['answered', (op: string) => lastCall(op).succeed({ prize: 'earlier account', payInfo: 'ticket-1' })],
  ['refused', (op: string) => lastCall(op).fail('余额不足[100301]', '100301')],
] as const;

/** Whether the sender told anything: its own record, a toast or a navigation. */
const toldAnything = (told: () => boolean) =>
  told() || toasts().length > 0 || Object.values(fakeNavigation).some((fn) => fn.mock.calls.length > 0);

// Ten senders, two answers and two tests make forty runs. The first test changes the account
// before the answer arrives; the second leaves it alone and serves as the control.
describe.each(SENDERS)('%s sent before a sign-out', (_name, sender) => {
  test.each(ANSWERS)('and %s after the next sign-in: told to no one, nothing held', async (_answer, answer) => {
    const { store } = makeStore({ session: 's-1' });
    const { held, told } = await sender.start(store);
    // The sender must be busy first; otherwise the check for false at the end would prove nothing.
    if (held) expect(held()).toBe(true);
    act(() => signOut('relogin'));
    act(() => {
      store.dispatch(updateSession('s-2'));
      store.dispatch(userUpdate({ payload: { isLogin: true } }));
    });
    // Navigation and toasts caused by the account change itself are wiped, so what is found later
    // comes from the late answer. The sender's own record is not wiped: anything it told during
    // the sign-out still fails the test.
    Object.values(fakeNavigation).forEach((fn) => fn.mockClear());
    act(clearToasts);
    // Settles the last call of this operation, the one start left open. Awaiting the async act
    // lets the sender's promise steps finish before the checks.
    await act(async () => answer(sender.op));
    expect(toldAnything(told)).toBe(false);
    if (held) expect(held()).toBe(false);
  });

  // Without this control, a sender that never told anyone anything would pass the test above.
  test.each(ANSWERS)('and %s with no sign-out: it is told', async (_answer, answer) => {
    const { store } = makeStore({ session: 's-1' });
    const { told } = await sender.start(store);
    act(clearToasts);
    await act(async () => answer(sender.op));
    expect(toldAnything(told)).toBe(true);
  });
});

// Covers the earlier gap in the withdrawal: the account changes while the flow read is still out,
// before any money has been sent. The table above can't reach this, because its start answers that
// read first.
test('money whose flow was read across a sign-out does not go out for the next account, and the sender lets go untold', async () => {
  const { store } = makeStore({ session: 's-1' });
  const { result } = mountHook(() => useMoneySend('withdraw'), store);
  const told = jest.fn();
  const onDropped = jest.fn();
  act(() => {
    result.current.send('fund.doFundInout', {} as never, 100, {
      onSuccess: told,
      onFailure: told,
      onChecking: told,
      onChecked: told,
      onRechecked: told,
      onDropped,
    });
  });
  act(() => signOut('relogin'));
  act(() => {
    store.dispatch(updateSession('s-2'));
    store.dispatch(userUpdate({ payload: { isLogin: true } }));
  });
  // The same empty flow that lets a withdrawal go ahead in the table above. Here it arrives under
  // another session, so no doFundInout may follow.
  await act(async () => lastCall('doFundGetFlow').succeed({ items: [] }));
  expect(callsOf('doFundInout')).toHaveLength(0);
  expect(told).not.toHaveBeenCalled();
  // Exactly once: no call would leave the sender holding its busy state, and a second would report
  // the same release twice.
  expect(onDropped).toHaveBeenCalledTimes(1);
});
