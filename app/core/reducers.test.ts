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
import { appReducer, userReducer } from './reducers';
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

describe('the balance mark', () => {
  type Step = Parameters<typeof userReducer>[1];
  const signedIn = userLogin(true);
  const answer = userUpdate({ payload: { acctInfo: { amount: 12, tradeMargin: 10 } } });
  test.each<[string, Step[], boolean]>([
    ['not set at start', [], false],
    ['not set by a sign-in alone', [signedIn], false],
    ['set by an account answer while signed in', [signedIn, answer], true],
    ['set by an answer of 0', [signedIn, userUpdate({ payload: { acctInfo: { amount: 0, tradeMargin: 0 } } })], true],
    [
      'kept by later writes without an account answer',
      [signedIn, answer, userUpdate({ payload: { couponCount: 2 } })],
      true,
    ],
    ['not set by an answer that is no record', [signedIn, userUpdate({ payload: { acctInfo: null } } as never)], false],
    ['not set by an answer landing while signed out', [answer], false],
    ['cleared by quitApp', [signedIn, answer, quitApp()], false],
    ['cleared when the user is marked signed out', [signedIn, answer, userLogin(false)], false],
    ['not carried into the next sign-in', [signedIn, answer, userLogin(false), signedIn], false],
  ])('%s', (_name, steps, read) => {
    const user = steps.reduce(userReducer, userDefaults());
    expect(user.balanceRead).toBe(read);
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
