import {
  changNavType,
  getLastQuot,
  quitApp,
  updateCouponList,
  updateNaviKey,
  updateSession,
  userLoad,
  userLogin,
  userReloginNeed,
  userUpdate,
} from './actions';
import { appReducer, rootReducer, userReducer, type RootState } from './reducers';
import { selectAmount, selectCouponCount, selectTradeMargin } from './selectors';
import { appDefaults, userDefaults, type AppState } from './state';

describe('merge and replace rules', () => {
  const base = (): AppState => ({
    ...appDefaults(),
    commData: { commList: ['1', '2', '3'], commTypeList: ['NI'] },
    SKU: { '1': [], '2': [] },
    couponList: [{ id: 1 }, { id: 2 }],
  });

  test.each([
    [
      'a shorter list replaces the held list whole',
      changNavType({ commData: { commList: ['9'] } }),
      (s: AppState) => expect(s.commData.commList).toEqual(['9']),
    ],
    [
      'a record under SKU adds and updates commodities and keeps the others',
      changNavType({ SKU: { '2': [{ sku_id: 5 } as never], '4': [] } }),
      (s: AppState) => expect(Object.keys(s.SKU).sort()).toEqual(['1', '2', '4']),
    ],
    [
      'a list action with an empty list empties the list',
      updateCouponList({ couponList: [] }),
      (s: AppState) => expect(s.couponList).toEqual([]),
    ],
    [
      'a list action whose record lacks the field leaves the field absent',
      updateCouponList({}),
      (s: AppState) => expect(s.couponList).toBeUndefined(),
    ],
    [
      'an empty session keeps the other signing fields',
      updateSession(''),
      (s: AppState) => expect(s.proto).toEqual({ ...appDefaults().proto, session: '' }),
    ],
    [
      'a navigation key joins the others',
      updateNaviKey('SMSLogin', 'k-1'),
      (s: AppState) => expect(s.navKey).toEqual({ SMSLogin: 'k-1' }),
    ],
    ['GET_LAST_QUOT changes nothing', getLastQuot({ x: 1 }), (s: AppState) => expect(s).toEqual(base())],
  ])('%s', (_name, act, check) => {
    const before = base();
    const snapshot = JSON.parse(JSON.stringify(before));
    const after = appReducer(before, act as never);
    check(after);
    // the previous state is never changed
    expect(JSON.parse(JSON.stringify(before))).toEqual(snapshot);
  });

  test('merged records are new, untouched branches are shared, payloads are copied', () => {
    const before = base();
    const payload = { commData: { '1': { buyPrice: 3 } } };
    const after = appReducer(before, changNavType(payload as never));
    expect(after.commData).not.toBe(before.commData);
    expect(after.SKU).toBe(before.SKU);
    (payload.commData['1'] as { buyPrice: number }).buyPrice = 99;
    expect((after.commData['1'] as { buyPrice: number }).buyPrice).toBe(3);
  });

  test('userUpdate with usrInfo holding only loginInfo keeps the other fields', () => {
    const state = { ...userDefaults(), usrInfo: { nickName: 'n', loginInfo: { isBroker: 1, customer_id: 'c' } } };
    const after = userReducer(state, userUpdate({ payload: { usrInfo: { loginInfo: { isBroker: 0 } } } }));
    expect(after.usrInfo).toEqual({ nickName: 'n', loginInfo: { isBroker: 0, customer_id: 'c' } });
  });

  test('quitApp resets the user slice to its defaults; the app slice keeps the session', () => {
    let user = userReducer(undefined, userLogin(true));
    user = userReducer(user, userUpdate({ payload: { userSetting: { slPrice: 0.1 }, acctInfo: { amount: 5 } } }));
    let app = appReducer(undefined, updateSession('S1'));
    user = userReducer(user, quitApp());
    app = appReducer(app, quitApp());
    expect(user.userSetting).toEqual({ slPrice: 0.7, tpPrice: 0.2, tradeRange: 10 });
    expect(user.acctInfo).toEqual({ amount: 0, tradeMargin: 0 });
    expect(user.isLogin).toBe(false);
    expect(app.proto.session).toBe('S1');
  });

  test('the load triples change nothing; relogin flag merges', () => {
    const user = userDefaults();
    expect(userReducer(user, userLoad.success({ payload: { isLogin: true } }))).toBe(user);
    expect(userReducer(user, userReloginNeed(true)).reLoginNeed).toBe(true);
  });
});

describe('the balance figures', () => {
  type Step = Parameters<typeof userReducer>[1];
  const signedIn = userLogin(true);
  const account = (acctInfo: unknown): Step => userUpdate({ payload: { acctInfo } } as never);
  const answer = account({ amount: 12, tradeMargin: 10 });
  const run = (steps: Step[]) => steps.reduce(userReducer, userDefaults());
  /** What the screens get: [total assets, available balance]. */
  const shown = (steps: Step[]) => {
    const state = { user: run(steps), app: appDefaults() } as RootState;
    return [selectAmount(state), selectTradeMargin(state)];
  };

  test.each<[string, Step[], Array<number | undefined>]>([
    ['none at start', [], [undefined, undefined]],
    ['none after a sign-in alone', [signedIn], [undefined, undefined]],
    ['an account answer while signed in', [signedIn, answer], [12, 10]],
    ['an answer of 0', [signedIn, account({ amount: 0, tradeMargin: 0 })], [0, 0]],
    [
      'kept by later writes without an account answer',
      [signedIn, answer, userUpdate({ payload: { couponCount: 2 } })],
      [12, 10],
    ],
    ['none from an answer landing while signed out', [answer, signedIn], [undefined, undefined]],
    ['none after quitApp', [signedIn, answer, quitApp()], [undefined, undefined]],
    ['none once the user is marked signed out', [signedIn, answer, userLogin(false)], [undefined, undefined]],
    ['none carried into the next sign-in', [signedIn, answer, userLogin(false), signedIn], [undefined, undefined]],
    ['each figure on its own: a total without a balance', [signedIn, account({ amount: 12 })], [12, undefined]],
    ['each figure on its own: a balance without a total', [signedIn, account({ tradeMargin: 10 })], [undefined, 10]],
    ['decimal text reads as its number', [signedIn, account({ amount: '12.50', tradeMargin: ' 10 ' })], [12.5, 10]],
  ])('%s', (_name, steps, figures) => {
    expect(shown(steps)).toEqual(figures);
  });

  test('decimal text is stored as its number', () => {
    expect(run([signedIn, account({ amount: '12.50', tradeMargin: '10' })]).acctInfo).toEqual({
      amount: 12.5,
      tradeMargin: 10,
    });
  });

  // A record whose figures are no usable number: as a failed read, none is shown before a
  // good record, the last good one stays after it, and the next good record mends them.
  test.each<[string, unknown]>([
    ['figures missing', { giveAmount: 3 }],
    ['figures null', { amount: null, tradeMargin: null }],
    ['figures "abc"', { amount: 'abc', tradeMargin: 'abc' }],
    ['figures ""', { amount: '', tradeMargin: '' }],
    ['figures {}', { amount: {}, tradeMargin: {} }],
    ['figures beyond any figure', { amount: 1e308, tradeMargin: 1e308 }],
    ['a record that is null', null],
    ['a record that is a word', 'x'],
    ['a record that is a list', [1, 2]],
  ])('%s: none shown first, the last good kept after, the next good one mends', (_name, acctInfo) => {
    const bad = account(acctInfo);
    expect(shown([signedIn, bad])).toEqual([undefined, undefined]);
    const kept = run([signedIn, answer, bad]);
    expect(kept.acctInfo).toMatchObject({ amount: 12, tradeMargin: 10 });
    expect(shown([signedIn, answer, bad])).toEqual([12, 10]);
    expect(shown([signedIn, bad, account({ amount: 7, tradeMargin: 5 })])).toEqual([7, 5]);
  });

  test('the other fields of a record without usable figures still merge', () => {
    expect(run([signedIn, answer, account({ amount: null, giveAmount: 3 })]).acctInfo).toEqual({
      amount: 12,
      tradeMargin: 10,
      giveAmount: 3,
    });
  });

  test('a record that adds no figure keeps the same read marks', () => {
    const before = run([signedIn, answer]);
    expect(userReducer(before, account({ amount: 'abc' })).balanceRead).toBe(before.balanceRead);
  });
});

describe('defaults other screens rely on', () => {
  test('app slice', () => {
    const app = appDefaults();
    expect(app.page).toBe('HomePage');
    expect(app.navType).toBe(1);
    expect(app.couponId).toBe(-1);
    expect(app.chargeNumberList).toEqual([10, 20, 50, 100, 500, 998, 1998, 2998, 4998]);
    expect(app.proto).toMatchObject({ session: '', signMethod: 'md5', v: '1.0' });
    expect(app.proto.appid).toBe(app.proto.memnum);
  });
  test('user slice', () => {
    const user = userDefaults();
    expect(user.userSetting).toEqual({ slPrice: 0.7, tpPrice: 0.2, tradeRange: 10 });
    expect(user.raffleUserInfo).toEqual({ orderCount: 0, raffleCount: 0 });
    expect(user.isLogin).toBe(false);
  });
});

describe('the coupon count', () => {
  type Step = Parameters<typeof rootReducer>[1];
  const signedIn = userLogin(true);
  const two = updateCouponList({ couponList: [{ couponId: 1 }, { couponId: 2 }] });
  const none = updateCouponList({ couponList: [] });
  test.each<[string, Step[], number | undefined]>([
    ['none at start', [], undefined],
    ['none after a sign-in alone', [signedIn], undefined],
    ['the length of a list that came while signed in', [signedIn, two], 2],
    ['0 for an empty list that came while signed in', [signedIn, none], 0],
    ['none after an empty list written while signed out', [none, signedIn], undefined],
    ['none after a write without a list', [signedIn, updateCouponList({})], undefined],
    ['kept by later user writes', [signedIn, two, userUpdate({ payload: { couponCount: 5 } })], 2],
    ['gone after quitApp and its emptied list', [signedIn, two, quitApp(), none], undefined],
    ['gone when the user is marked signed out', [signedIn, two, userLogin(false)], undefined],
    ['not carried into the next sign-in', [signedIn, two, quitApp(), none, signedIn], undefined],
  ])('%s', (_name, steps, count) => {
    const state = steps.reduce<RootState>(rootReducer, rootReducer(undefined, quitApp()));
    expect(selectCouponCount(state)).toBe(count);
  });
});
