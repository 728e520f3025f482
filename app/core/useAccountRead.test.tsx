/*
 * Drives the account-read hook over a real store with a service that only records: a read lands in
 * `sent`, and the test settles it by hand in whatever order it needs. `mount` renders the hook
 * under the store's provider and returns readers of its current result along with the states drawn
 * so far. The store and the list are made afresh before each test, so index 0 is that test's first
 * read. Signing in before `mount` makes the mount send it; signing in afterwards makes the session
 * change send it.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { updateSession, userLogin } from './actions';
import { SESSION_CHANGES } from './sessionChangesTestKit';
import { AppStoreFactory, type AppStore } from './store';
import { useAccountRead } from './useAccountRead';

const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);

interface Sent {
  ok: (answer: unknown) => void;
  failed: (text: string) => void;
}

/**
 * Below the range `figureIn` accepts, so -1 can only mean that no figure is shown, while an
 * answered 0 still counts as loaded.
 */
const EMPTY = -1;
/** A figure of 0 or more, as the withdrawable amount reads it; anything else has no figure. */
const figureIn = (answer: unknown) => {
  const n = (answer as { n?: unknown } | null)?.n;
  return typeof n === 'number' && n >= 0 ? n : null;
};

let store: AppStore;
let sent: Sent[];
beforeEach(() => {
  store = AppStoreFactory();
  sent = [];
});
afterEach(() => store.close());

/** The read sent `i`-th. */
function sentAt(i: number): Sent {
  const read = sent[i];
  if (!read) throw new Error(`read ${i} was not sent`);
  return read;
}

const signIn = (session: string) => {
  store.dispatch(updateSession(session));
  store.dispatch(userLogin(true));
};

function mount() {
  // Filled during render, so a state that is drawn once and replaced at once is still caught.
  const drawn: number[] = [];
  const { result } = renderHook(
    () => {
      const read = useAccountRead({
        failureLog: 'doFigure failed：',
        send: (ok, failed) => sent.push({ ok, failed }),
        empty: EMPTY,
        answered: figureIn,
      });
      drawn.push(read.state);
      return read;
    },
    { wrapper: ({ children }) => <Provider store={store}>{children}</Provider> },
  );
  return {
    shown: () => [result.current.state, result.current.load, result.current.failure],
    reload: () => act(() => result.current.reload()),
    drawn,
  };
}

test('signed out nothing is sent, at mount nor on a reload; the sign-in reads it', () => {
  const { shown, reload } = mount();
  reload();
  expect(sent).toHaveLength(0);
  expect(shown()).toEqual([EMPTY, 'loading', '']);
  act(() => signIn('s-1'));
  expect(sent).toHaveLength(1);
  act(() => sentAt(0).ok({ n: 5 }));
  expect(shown()).toEqual([5, 'loaded', '']);
});

test.each<[string, (s: Sent) => void, unknown[]]>([
  ['an answer with the figure', (s) => s.ok({ n: 0 }), [0, 'loaded', '']],
  ['a reply without the figure', (s) => s.ok({ n: -3 }), [EMPTY, 'failed', '']],
  ['a null reply', (s) => s.ok(null), [EMPTY, 'failed', '']],
  ['a failure', (s) => s.failed('网络请求超时'), [EMPTY, 'failed', '网络请求超时']],
])('%s, read again after a figure was shown', (_case, settle, after) => {
  signIn('s-1');
  const { shown, reload } = mount();
  act(() => sentAt(0).ok({ n: 7 }));
  reload();
  // the figure stays while it is read again
  expect(shown()).toEqual([7, 'loading', '']);
  act(() => settle(sentAt(1)));
  expect(shown()).toEqual(after);
});

test("a failure is logged with the screen's own line and its text", () => {
  signIn('s-1');
  mount();
  logged.mockClear();
  act(() => sentAt(0).failed('网络请求超时'));
  expect(logged).toHaveBeenCalledWith('doFigure failed：网络请求超时');
});

test('an answer superseded by a later read is dropped, whichever comes first', () => {
  signIn('s-1');
  const { shown, reload } = mount();
  reload();
  // After the reload read 0 is no longer the latest, so its 1 is dropped and the hook goes on
  // loading. Read 1 then shows 2, which the late failure of read 0 leaves alone.
  act(() => sentAt(0).ok({ n: 1 }));
  expect(shown()).toEqual([EMPTY, 'loading', '']);
  act(() => sentAt(1).ok({ n: 2 }));
  act(() => sentAt(0).failed('late'));
  expect(shown()).toEqual([2, 'loaded', '']);
});

test.each(SESSION_CHANGES)(
  "after %s the earlier session's late answers are never drawn and the next account's own is read",
  (change, endSession) => {
    signIn('s-1');
    const { shown, reload, drawn } = mount();
    act(() => sentAt(0).ok({ n: 7 }));
    reload();
    // One `act` around both steps keeps the hook's session effect from running in between. Read 1
    // is still the latest read at that point, so only the session comparison can drop its 8.
    act(() => {
      endSession(store);
      // in the same tick, before the screen has drawn the change
      sentAt(1).ok({ n: 8 });
    });
    expect(shown()).toEqual([EMPTY, 'loading', '']);
    act(() => sentAt(1).ok({ n: 8 }));
    act(() => sentAt(1).failed('late'));
    expect(shown()).toEqual([EMPTY, 'loading', '']);
    expect(drawn).not.toContain(8);
    if (change === 'a sign-out') {
      expect(sent).toHaveLength(2);
      act(() => signIn('s-3'));
    }
    // Read 0 came from the mount and read 1 from the reload, so read 2 is the next account's own.
    expect(sent).toHaveLength(3);
    act(() => sentAt(2).ok({ n: 9 }));
    expect(shown()).toEqual([9, 'loaded', '']);
  },
);
