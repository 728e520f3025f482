/*
 * Drives sign-out through a real store and checks both what is left in memory and what the stored
 * login record holds. Each test fills the store, calls `signOut`, and reads the state at once,
 * because dispatches are synchronous. The record is written by a promise that `signOut` does not
 * return, so tests that read it back flush first.
 */
import { changNavType, updateCouponList, updateSession, userLogin } from './actions';
import { loadAccountInfo, restoreAccountInfo, saveAccountInfo, signOut } from './session';
import { AppStoreFactory, type AppStore } from './store';

const flush = () => new Promise((resolve) => setImmediate(resolve));

let store: AppStore;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store = AppStoreFactory();
});
afterEach(() => {
  store.close();
  jest.restoreAllMocks();
});

/**
 * Fills memory only; a test that needs a stored record saves it itself. The login precedes the
 * coupon list because the user reducer marks coupons as read only while `isLogin` is true.
 */
function signedIn(phone: string): void {
  store.dispatch(changNavType({ user: phone }));
  store.dispatch(updateSession('S-1'));
  store.dispatch(userLogin(true));
  store.dispatch(updateCouponList({ couponList: [{ couponId: 1 } as never] }));
}

test('a sign-out clears the user, the session and the coupons, and keeps the phone on disk', async () => {
  signedIn('13800000001');
  await saveAccountInfo({ user: '13800000001', session: 'S-1' });
  signOut('logout');
  await flush();
  const { user, app } = store.getState();
  expect(user.isLogin).toBe(false);
  expect(app.proto.session).toBe('');
  expect(app.couponList).toEqual([]);
  expect(app.user).toBe('13800000001');
  expect(await loadAccountInfo()).toEqual({ user: '13800000001', session: '' });
});

test('a moved number starts the record afresh with the new number', async () => {
  signedIn('13800000001');
  signOut('phoneChanged', { phone: '13900000002' });
  await flush();
  expect(store.getState().app.user).toBe('13900000002');
  expect(await loadAccountInfo()).toEqual({ user: '13900000002' });
});

test('with no login phone in memory the stored phone stays', async () => {
  await saveAccountInfo({ user: '13800000003', session: 'S-3' });
  store.dispatch(updateSession('S-3'));
  signOut('relogin');
  // Two turns, as this path is longer: `clearStoredSession` loads the record before it saves the
  // phone back.
  await flush();
  await flush();
  expect(await loadAccountInfo()).toEqual({ user: '13800000003' });
});

// A missing session becomes "", but a numeric `user` voids the whole record. The array needs its
// own check, since `typeof` calls it an object too.
test.each<[unknown, unknown]>([
  [
    { user: '13800000004', session: 'S' },
    { user: '13800000004', session: 'S' },
  ],
  [{ user: '13800000004' }, { user: '13800000004', session: '' }],
  [{ user: 13800000004, session: 'S' }, null],
  [['13800000004'], null],
  ['13800000004', null],
])('restoring %p gives %p', async (stored, restored) => {
  const storage = { load: async () => stored };
  expect(await restoreAccountInfo(storage)).toEqual(restored);
});

test("a sign-out drops what the account's own loads filled: signed days, tasks, positions, cart count", () => {
  signedIn('13800000005');
  store.dispatch(
    changNavType({
      daySignList: [{ index: 1, signFlag: true }],
      newTaskList: [{ promotionName: '新手3天补贴' }],
      dayTaskList: [{ promotionName: '签到' }],
      holdOrderList: [{ holdPositionId: 1 } as never],
      cartTotal: 3,
    }),
  );
  signOut('logout');
  expect(store.getState().app).toMatchObject({
    daySignList: [],
    newTaskList: [],
    dayTaskList: [],
    holdOrderList: [],
    cartTotal: 0,
  });
});
