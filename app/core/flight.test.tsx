/*
 * Drives the request lanes of the flight module with the two order operations faked, so a test
 * decides when and how a request is answered. A send leaves its callback pair in `replies`; the
 * test then calls one of them as a success, a coded refusal or a code-less loss, and reads the
 * lane state and the handler mocks. Lanes, owed checks and the sign-out era live in module state
 * shared between tests, which is why that state is reset before a test runs. Checks settle through
 * promises, so what they found can be asserted only after an awaited `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import {
  inFlight,
  laneOf,
  laneOwed,
  OUTCOME_TEXTS,
  recheck,
  resetFlightsForTests,
  sendOnce,
  UNKNOWN_TEXT,
  useFlight,
  type Confirmation,
  type OutcomeTexts,
} from './flight';
import { signOut } from './session';
import { createLatest } from './latest';
import { ServiceTable, type OperationData } from './ServiceTable';
import type { OpenOrderRequest } from './serviceTypes';

/**
 * The callback pair handed over with one request. In these tests an `error` without a code stands
 * for a lost answer and one with a code for the server's refusal.
 */
type Reply = { success: (r: unknown) => void; error: (text: string, code?: string) => void };
let replies: Reply[] = [];

// The flight module looks the method up in ServiceTable at send time, so a spy set here is what a
// send reaches. The new `replies` array makes index 0 the first request of the current test.
beforeEach(() => {
  resetFlightsForTests();
  replies = [];
  for (const name of ['doOpen', 'doLimitOpen']) {
    jest.spyOn(ServiceTable.order as unknown as Record<string, () => void>, name).mockImplementation(((
      _data: unknown,
      success: Reply['success'],
      error: Reply['error'],
    ) => {
      // Nothing is answered here: the request stays open and its lane held until the test calls
      // one of the two. The length of `replies` thus counts requests that really went out.
      replies.push({ success, error });
    }) as () => void);
  }
});

/**
 * Empty is enough, since the faked operations ignore their data.
 */
const order = {} as OpenOrderRequest;
/**
 * Leaves out `onRechecked` and `onDropped` on purpose of the fallbacks: without them a finding
 * goes to `onConfirmed`, even after a sign-out. Tests of those two handlers spread them in.
 * Without `confirm` a lost answer has no check to run and ends as unknown.
 */
const handlers = (confirm?: () => Promise<Confirmation>) => ({
  onSuccess: jest.fn(),
  onFailure: jest.fn(),
  onUnknown: jest.fn(),
  confirm,
  onConfirmed: jest.fn(),
});

describe('one request per lane', () => {
  test('lanes are apart: one close per position, while another position closes freely', () => {
    expect(sendOnce(laneOf('close', 1), 'order.doOpen', order, handlers())).toBe(true);
    expect(sendOnce(laneOf('close', 1), 'order.doOpen', order, handlers())).toBe(false);
    expect(sendOnce(laneOf('close', 2), 'order.doOpen', order, handlers())).toBe(true);
    expect(replies).toHaveLength(2);
    // The code makes this a refusal, so the outcome is known and lane `close:1` is freed at once,
    // with no check; `close:2` still waits for its own answer.
    replies[0]!.error('持仓不存在[100201]', '100201');
    expect(inFlight(laneOf('close', 1))).toBe(false);
    expect(inFlight(laneOf('close', 2))).toBe(true);
  });

  test('a lost answer holds the lane through the check and tells what the check found', async () => {
    // A no-op until the check starts. The lost answer runs `confirm` synchronously, which swaps in
    // the real resolver, so `found` must be called only after the `error` below.
    let found: (c: Confirmation) => void = () => undefined;
    const h = handlers(() => new Promise((resolve) => (found = resolve)));
    sendOnce('order', 'order.doOpen', order, h);
    replies[0]!.error('网络请求超时');
    expect(h.onUnknown).toHaveBeenCalledWith(UNKNOWN_TEXT);
    expect(h.onFailure).not.toHaveBeenCalled();
    expect(sendOnce('order', 'order.doLimitOpen', order, handlers())).toBe(false);
    // The finding passes through promise steps before the lane is released and the handler told;
    // the async `act` waits for them.
    await act(async () => found('found'));
    expect(h.onConfirmed).toHaveBeenCalledWith('found', OUTCOME_TEXTS.found);
    expect(inFlight('order')).toBe(false);
  });

  test('without a check a lost answer ends as unknown, never as a failure', async () => {
    const h = handlers();
    sendOnce('order', 'order.doOpen', order, h);
    replies[0]!.error('网络连接失败，请检查网络后重试');
    // Even with no check the unknown outcome is reported from a promise callback, so it has not
    // been told yet when `error` returns.
    await act(async () => undefined);
    expect(h.onConfirmed).toHaveBeenCalledWith('unknown', OUTCOME_TEXTS.unknown);
    expect(h.onFailure).not.toHaveBeenCalled();
  });

  test('a failed check counts as unknown and frees the lane', async () => {
    // A rejection is turned into 'unknown' before the lane code sees it. Without that the release
    // would never run and the lane would stay held.
    const h = handlers(() => Promise.reject(new Error('boom')));
    sendOnce('order', 'order.doOpen', order, h);
    replies[0]!.error('网络请求超时');
    await act(async () => undefined);
    expect(h.onConfirmed).toHaveBeenCalledWith('unknown', OUTCOME_TEXTS.unknown);
    expect(inFlight('order')).toBe(false);
  });

  test('an operation that sends no data is sent with none', () => {
    // The rule is kept by the types: the expected error below becomes an error itself in a type
    // check if a function is ever accepted as this operation's data.
    const none: OperationData<'user.doSigninAdd'> = undefined;
    // @ts-expect-error a callback is not its data
    const wrong: OperationData<'user.doSigninAdd'> = () => undefined;
    expect([none, typeof wrong]).toEqual([undefined, 'function']);
  });

  // The arrow function is never called, so no request goes out; what counts is that its body is
  // refused by the type checker.
  test('a changing operation is not callable outside the flight', () => {
    // @ts-expect-error changing operations are sent only through sendOnce
    const direct = () => ServiceTable.order.doOpen(order);
    expect(typeof direct).toBe('function');
  });
});

describe('a screen that closed before the answer', () => {
  // Sends as soon as it is mounted. The effect would send again if `send` or `onSuccess` changed,
  // so the test passes one stable mock.
  function Sender({ onSuccess }: { onSuccess: () => void }) {
    const send = useFlight();
    useEffect(() => {
      send('order', 'order.doOpen', order, { onSuccess, onFailure: () => undefined });
    }, [send, onSuccess]);
    return null;
  }

  test('acts on nothing, while the lane stays held until the answer', () => {
    const onSuccess = jest.fn();
    const view = render(<Sender onSuccess={onSuccess} />);
    view.unmount();
    expect(inFlight('order')).toBe(true);
    // The release belongs to `sendOnce` and not to the screen's handlers, so closing the screen
    // silences `onSuccess` without leaving the lane stuck.
    replies[0]!.success({});
    expect(onSuccess).not.toHaveBeenCalled();
    expect(inFlight('order')).toBe(false);
  });
});

describe('an outcome the check could not tell is owed by its lane', () => {
  // Differs from the default texts, so an assertion on these words proves they came from the
  // request that was lost and not from the one that ran its check later.
  const OPEN_TOLD: OutcomeTexts = { checking: '查询下单…', found: '已下单', notFound: '未下单', unknown: '仍未知' };
  /** A check answered by the test, counting how often it ran. */
  function check() {
    // Resolvers queue in the order the checks began, and `answer` settles the oldest one. Call it
    // once per started check; with none waiting it does nothing.
    const answers: Array<(c: Confirmation) => void> = [];
    const confirm = jest.fn(() => new Promise<Confirmation>((resolve) => answers.push(resolve)));
    const answer = async (found: Confirmation) => act(async () => answers.shift()?.(found));
    return { confirm, answer };
  }
  /** An order lost, its check unable to tell: the lane owes that check. */
  async function owedOrder() {
    // Must be the first send of its test, because it answers `replies[0]`. It leaves one request
    // sent, `confirm` run once, the lane free but owing, and the intent set to the operation's
    // name.
    const first = check();
    sendOnce('order', 'order.doOpen', order, { ...handlers(first.confirm), told: OPEN_TOLD });
    replies[0]!.error('网络请求超时');
    await first.answer('unknown');
    expect(laneOwed('order')).toBe(true);
    return first;
  }

  test('the next send of the lane sends nothing: it runs the check again, the lane held, and tells what it found', async () => {
    const first = await owedOrder();
    const retry = handlers(check().confirm);
    // True means the tap started something, here the check, not that a request went out: `replies`
    // stays at 1. The check run is the first sender's, bringing it to two runs, and the retry's
    // own `confirm` is not used.
    expect(sendOnce('order', 'order.doOpen', order, retry)).toBe(true);
    expect(replies).toHaveLength(1);
    expect(first.confirm).toHaveBeenCalledTimes(2);
    expect(retry.onUnknown).toHaveBeenCalledWith(OPEN_TOLD.checking);
    expect(inFlight('order')).toBe(true);
    expect(sendOnce('order', 'order.doOpen', order, handlers())).toBe(false);
    await first.answer('found');
    expect(retry.onConfirmed).toHaveBeenCalledWith('found', OPEN_TOLD.found);
    expect(inFlight('order')).toBe(false);
    expect(laneOwed('order')).toBe(false);
    expect(sendOnce('order', 'order.doOpen', order, handlers())).toBe(true);
    expect(replies).toHaveLength(2);
  });

  test('found not done: told so and nothing sent; the tap after it sends', async () => {
    const first = await owedOrder();
    const retry = handlers();
    sendOnce('order', 'order.doOpen', order, retry);
    // A definite answer settles the debt either way, but the retry is not sent on the user's
    // behalf; it takes a new tap, and `replies` goes from 1 to 2 only then.
    await first.answer('notFound');
    expect(retry.onConfirmed).toHaveBeenCalledWith('notFound', OPEN_TOLD.notFound);
    expect(replies).toHaveLength(1);
    sendOnce('order', 'order.doOpen', order, handlers());
    expect(replies).toHaveLength(2);
  });

  test('still unknown: the lane owes the check still, and a failed check counts as unknown', async () => {
    const first = await owedOrder();
    const retry = handlers();
    sendOnce('order', 'order.doOpen', order, retry);
    await first.answer('unknown');
    expect(retry.onConfirmed).toHaveBeenCalledWith('unknown', OPEN_TOLD.unknown);
    expect(laneOwed('order')).toBe(true);
    // Replaces just the next run, the third of this check. The debt is dropped only on a definite
    // finding, so a rejection leaves it in place like an 'unknown'.
    first.confirm.mockImplementationOnce(() => Promise.reject(new Error('boom')));
    const again = handlers();
    sendOnce('order', 'order.doOpen', order, again);
    await act(async () => undefined);
    expect(again.onConfirmed).toHaveBeenCalledWith('unknown', OPEN_TOLD.unknown);
    expect(laneOwed('order')).toBe(true);
    expect(replies).toHaveLength(1);
  });

  test('a send of another intent in the lane is told apart, in the earlier request’s words', async () => {
    const first = await owedOrder();
    // The debt was left by `order.doOpen` and this send is `order.doLimitOpen`. The intents
    // differ, so the finding goes to `onRechecked`; telling `onConfirmed` would pass off the
    // earlier order's outcome as the limit order's.
    const limit = { ...handlers(), onRechecked: jest.fn() };
    sendOnce('order', 'order.doLimitOpen', order, limit);
    await first.answer('found');
    expect(limit.onRechecked).toHaveBeenCalledWith('found', OPEN_TOLD.found);
    expect(limit.onConfirmed).not.toHaveBeenCalled();
    expect(replies).toHaveLength(1);
  });

  test('an intent named by the sender tells one operation’s uses apart', async () => {
    const first = check();
    // Both sends use `order.doOpen`, but the debt is kept under 'coupon' while the second send
    // falls back to the operation's name, so the two count as different intents.
    sendOnce('order', 'order.doOpen', order, { ...handlers(first.confirm), intent: 'coupon' });
    replies[0]!.error('网络请求超时');
    await first.answer('unknown');
    const panel = { ...handlers(), onRechecked: jest.fn() };
    sendOnce('order', 'order.doOpen', order, panel);
    await first.answer('notFound');
    expect(panel.onRechecked).toHaveBeenCalledWith('notFound', OUTCOME_TEXTS.notFound);
  });

  test('a tap with a step of its own first runs the owed check instead; nothing owed, nothing runs', async () => {
    // The three results follow the lane: 'none' with nothing owed, 'rechecking' when this call
    // starts the check, 'busy' while that check runs, and 'none' again once 'found' has cleared
    // the debt.
    expect(recheck('order', 'order.doOpen', handlers())).toBe('none');
    const first = await owedOrder();
    const tap = handlers();
    expect(recheck('order', 'order.doOpen', tap)).toBe('rechecking');
    expect(recheck('order', 'order.doOpen', handlers())).toBe('busy');
    await first.answer('found');
    expect(tap.onConfirmed).toHaveBeenCalledWith('found', OPEN_TOLD.found);
    expect(recheck('order', 'order.doOpen', handlers())).toBe('none');
  });

  test('a request with no check owes nothing: the lane’s next send goes', async () => {
    sendOnce('order', 'order.doOpen', order, handlers());
    replies[0]!.error('网络请求超时');
    await act(async () => undefined);
    // A debt is recorded only together with a `confirm` to run again. Without one there would be
    // nothing to settle it, and the lane could never send again.
    expect(laneOwed('order')).toBe(false);
    sendOnce('order', 'order.doOpen', order, handlers());
    expect(replies).toHaveLength(2);
  });

  function Sender({ h }: { h: ReturnType<typeof handlers> }) {
    const send = useFlight();
    return <Text onPress={() => send('order', 'order.doOpen', order, h)}>提交</Text>;
  }

  test('app-wide: a screen opened again checks before it sends, and one closed meanwhile is told nothing', async () => {
    const first = check();
    const closed = handlers(first.confirm);
    const view = render(<Sender h={closed} />);
    fireEvent.press(screen.getByText('提交'));
    replies[0]!.error('网络请求超时');
    await first.answer('unknown');
    // The debt is held by the lane and not by the screen, so it outlasts this unmount. Unmounting
    // first also leaves a single button for the next `getByText` to find.
    view.unmount();
    const reopened = handlers();
    render(<Sender h={reopened} />);
    fireEvent.press(screen.getByText('提交'));
    expect(replies).toHaveLength(1);
    await first.answer('found');
    expect(reopened.onConfirmed).toHaveBeenCalledWith('found', OUTCOME_TEXTS.found);
    // The one call is the 'unknown' told while it was still open; the later 'found' went to the
    // reopened screen alone.
    expect(closed.onConfirmed).toHaveBeenCalledTimes(1);
  });

  test('a sign-out forgets what is owed, and a check that ends after it owes nothing', async () => {
    await owedOrder();
    signOut('logout');
    expect(laneOwed('order')).toBe(false);
    const late = check();
    sendOnce('order', 'order.doOpen', order, handlers(late.confirm));
    // Index 1, as `owedOrder` used the first reply. The check starts here, before the second
    // sign-out, and its 'unknown' comes after it: the era has moved on, so no debt is recorded.
    replies[1]!.error('网络请求超时');
    signOut('logout');
    await late.answer('unknown');
    expect(laneOwed('order')).toBe(false);
    expect(inFlight('order')).toBe(false);
  });

  // A request or check remembers the era it began in, and a sign-out moves that on. When the two
  // differ, a sender with `onDropped` gets that call in place of the outcome.
  describe('a check that ends after a sign-out is the signed-out account’s', () => {
    /** A check begun before the sign-out: of the sender's own lost order, or the lane's owed one run by a later send. */
    const begun = {
      own: async (h: ReturnType<typeof handlers>) => {
        const c = check();
        sendOnce('order', 'order.doOpen', order, { ...h, confirm: c.confirm, told: OPEN_TOLD });
        replies[0]!.error('网络请求超时');
        return c;
      },
      // Sends another operation than the one owed, so without the sign-out the finding would go to
      // `onRechecked`. That makes the later assertion on it meaningful.
      owed: async (h: ReturnType<typeof handlers>) => {
        const first = await owedOrder();
        sendOnce('order', 'order.doLimitOpen', order, h);
        return first;
      },
    };

    // The findings cover both effects on a debt: 'unknown' would normally record one for the
    // sender's own order, while 'found' and 'notFound' would normally clear the one owed.
    test.each([
      ['own', 'found'],
      ['own', 'unknown'],
      ['owed', 'found'],
      ['owed', 'notFound'],
    ] as const)(
      '%s check finding %s: told to no one, the sender lets go, the lane is free and owes nothing',
      async (path, found) => {
        const h = { ...handlers(), onRechecked: jest.fn(), onDropped: jest.fn() };
        const c = await begun[path](h);
        signOut('logout');
        await c.answer(found);
        expect(h.onDropped).toHaveBeenCalledTimes(1);
        expect(h.onConfirmed).not.toHaveBeenCalled();
        expect(h.onRechecked).not.toHaveBeenCalled();
        expect(inFlight('order')).toBe(false);
        expect(laneOwed('order')).toBe(false);
      },
    );

    test('an answer lost only after a sign-out: no check runs and no notice shows, the sender lets go, the lane is free', async () => {
      const c = check();
      const h = { ...handlers(c.confirm), onDropped: jest.fn() };
      sendOnce('order', 'order.doOpen', order, h);
      signOut('logout');
      // The era is compared before the notice and the check, so the drop happens at once. Had the
      // loss come before the sign-out, `onUnknown` and `confirm` would already have run.
      replies[0]!.error('网络请求超时');
      await act(async () => undefined);
      expect(c.confirm).not.toHaveBeenCalled();
      expect(h.onUnknown).not.toHaveBeenCalled();
      expect(h.onConfirmed).not.toHaveBeenCalled();
      expect(h.onDropped).toHaveBeenCalledTimes(1);
      expect(inFlight('order')).toBe(false);
      expect(laneOwed('order')).toBe(false);
    });

    test.each([
      ['a success', (r: Reply) => r.success({ prize: 'earlier' })],
      ['a refusal', (r: Reply) => r.error('余额不足[100301]', '100301')],
    ] as const)(
      '%s answered after a sign-out is told and stored nowhere; the sender lets go, the lane is free',
      (_answer, answer) => {
        // `storeOnSuccess` normally runs even for a closed screen, so it needs its own assertion:
        // a sign-out is what holds it back.
        const h = { ...handlers(), storeOnSuccess: jest.fn(), onDropped: jest.fn() };
        sendOnce('order', 'order.doOpen', order, h);
        signOut('relogin');
        answer(replies[0]!);
        expect(h.onSuccess).not.toHaveBeenCalled();
        expect(h.storeOnSuccess).not.toHaveBeenCalled();
        expect(h.onFailure).not.toHaveBeenCalled();
        expect(h.onDropped).toHaveBeenCalledTimes(1);
        expect(inFlight('order')).toBe(false);
        expect(sendOnce('order', 'order.doOpen', order, handlers())).toBe(true);
      },
    );

    test('a late answer to a sender that gives no way to let it go is told, so it is not left waiting', () => {
      // No `onDropped` here, so the era difference alone does not silence the answer and the
      // refusal reaches `onFailure` as usual.
      const h = handlers();
      sendOnce('order', 'order.doOpen', order, h);
      signOut('relogin');
      replies[0]!.error('余额不足[100301]', '100301');
      expect(h.onFailure).toHaveBeenCalledWith('余额不足[100301]', '100301');
    });

    test('sent before a sign-out and lost after it, a check that cannot tell leaves the next account nothing owed', async () => {
      // Lacking `onDropped`, this sender still gets its check run after the sign-out. Only
      // recording the debt is withheld, which is why the next send goes out as a second request.
      const c = check();
      sendOnce('order', 'order.doOpen', order, handlers(c.confirm));
      signOut('logout');
      replies[0]!.error('网络请求超时');
      await c.answer('unknown');
      expect(laneOwed('order')).toBe(false);
      expect(sendOnce('order', 'order.doOpen', order, handlers())).toBe(true);
      expect(replies).toHaveLength(2);
    });

    test('a sender that gives no way to let it go is told what was found, so it is not left waiting', async () => {
      const h = handlers();
      const c = await begun.own(h);
      signOut('logout');
      await c.answer('found');
      expect(h.onConfirmed).toHaveBeenCalledWith('found', OPEN_TOLD.found);
    });

    test('without a sign-out it is told as ever, and the sender is not let go', async () => {
      const h = { ...handlers(), onDropped: jest.fn() };
      const c = await begun.own(h);
      await c.answer('found');
      expect(h.onConfirmed).toHaveBeenCalledWith('found', OPEN_TOLD.found);
      expect(h.onDropped).not.toHaveBeenCalled();
    });

    // The counterpart of the sign-out cases: with the era unchanged, having an `onDropped` must
    // not divert the outcome.
    test('answered without a sign-out, a success is stored and told, and the sender is not let go', () => {
      const h = { ...handlers(), storeOnSuccess: jest.fn(), onDropped: jest.fn() };
      sendOnce('order', 'order.doOpen', order, h);
      replies[0]!.success('ok');
      expect(h.storeOnSuccess).toHaveBeenCalledWith('ok');
      expect(h.onSuccess).toHaveBeenCalledWith('ok');
      expect(h.onDropped).not.toHaveBeenCalled();
    });
  });
});

describe('replies for a choice no longer current', () => {
  test('a later begin or a drop outdates what was begun before', () => {
    const latest = createLatest();
    // `begin` hands back a function that tells whether its choice is still the current one.
    // Beginning december outdates march, and `drop` then outdates december without a new choice
    // taking its place.
    const march = latest.begin();
    const december = latest.begin();
    expect(march()).toBe(false);
    expect(december()).toBe(true);
    latest.drop();
    expect(december()).toBe(false);
  });
});
