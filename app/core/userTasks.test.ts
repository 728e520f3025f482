import { updateSession, userLoad, userLogin, userReload, userUpdate } from './actions';
import { ServiceTable } from './ServiceTable';
import { AppStoreFactory, type AppStore } from './store';

type Step = 'doRealnameSelect' | 'doGetUserInfo' | 'doGetLoginInfo' | 'doAmount' | 'getUserIntegral';

const groupOf: Record<Step, Record<string, unknown>> = {
  doRealnameSelect: ServiceTable.user,
  doGetUserInfo: ServiceTable.user,
  doGetLoginInfo: ServiceTable.user,
  doAmount: ServiceTable.fund,
  getUserIntegral: ServiceTable.exchange,
};

const answers: Record<Step, unknown> = {
  doRealnameSelect: { customerName: '张三', cardNum: '6222', nickName: 'from-realname' },
  doGetUserInfo: { nickName: 'from-user', mobileNum: '13800000000' },
  doGetLoginInfo: { isBroker: 1, customer_id: 'C1' },
  doAmount: { amount: 100, tradeMargin: 80, giveAmount: 5 },
  getUserIntegral: { creditValue: 12, growValue: 3, userRank: 2 },
};

const flush = () => new Promise((resolve) => setImmediate(resolve));

let store: AppStore;
let mocks: Record<Step, jest.SpyInstance>;
let logSpy: jest.SpyInstance;

/** Each step answers from `answers`, or fails with a text when named in `failing`. */
function serve(failing: Step[] = []) {
  mocks = {} as Record<Step, jest.SpyInstance>;
  for (const step of Object.keys(groupOf) as Step[]) {
    mocks[step] = jest
      .spyOn(groupOf[step] as Record<Step, () => Promise<unknown>>, step)
      .mockImplementation(() =>
        failing.includes(step) ? Promise.reject(`${step} 失败[500]`) : Promise.resolve(answers[step]),
      );
  }
}

const calledSteps = () => (Object.keys(mocks) as Step[]).filter((step) => mocks[step].mock.calls.length > 0);

/** The user record over the real-name record, as the first two steps leave usrInfo. */
const MERGED_RECORDS = { customerName: '张三', cardNum: '6222', nickName: 'from-user', mobileNum: '13800000000' };

beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store = AppStoreFactory();
  store.dispatch(userLogin(true));
});

afterEach(() => {
  store.close();
  jest.restoreAllMocks();
});

describe('UserLoadTask', () => {
  test('fills usrInfo (user record over real-name record, loginInfo inside), acctInfo and userIntegral', async () => {
    serve();
    store.dispatch(userLoad.request());
    await flush();
    const { user } = store.getState();
    expect(user.usrInfo).toEqual({ ...MERGED_RECORDS, loginInfo: { isBroker: 1, customer_id: 'C1' } });
    expect(user.acctInfo).toEqual({ amount: 100, tradeMargin: 80, giveAmount: 5 });
    expect(user.userIntegral).toEqual({ creditValue: 12, growValue: 3, userRank: 2 });
    expect(user.isLogin).toBe(true);
    expect(logSpy).toHaveBeenCalledWith('Load userInfo');
    // Every call uses the pending result: no callbacks.
    for (const step of calledSteps()) expect(mocks[step]).toHaveBeenCalledWith();
  });

  test('when doGetLoginInfo fails, the two records merged before stay, the rest is untouched, isLogin false', async () => {
    serve(['doGetLoginInfo']);
    store.dispatch(
      userUpdate({ payload: { acctInfo: { amount: 1, tradeMargin: 1 }, userIntegral: { creditValue: 9 } } }),
    );
    store.dispatch(userLoad.request());
    await flush();
    const { user } = store.getState();
    expect(user.usrInfo).toEqual(MERGED_RECORDS);
    expect(user.acctInfo).toEqual({ amount: 1, tradeMargin: 1 });
    expect(user.userIntegral).toEqual({ creditValue: 9 });
    expect(user.isLogin).toBe(false);
    expect(calledSteps()).toEqual(['doRealnameSelect', 'doGetUserInfo', 'doGetLoginInfo']);
    expect(logSpy).toHaveBeenCalledWith('Load userInfo failed：doGetLoginInfo 失败[500]');
  });

  test.each<[Step, Step[]]>([
    ['doRealnameSelect', ['doRealnameSelect']],
    ['doGetUserInfo', ['doRealnameSelect', 'doGetUserInfo']],
    ['doAmount', ['doRealnameSelect', 'doGetUserInfo', 'doGetLoginInfo', 'doAmount']],
    ['getUserIntegral', ['doRealnameSelect', 'doGetUserInfo', 'doGetLoginInfo', 'doAmount', 'getUserIntegral']],
  ])('a failing %s ends the run there and signs the user out', async (failing, called) => {
    serve([failing]);
    store.dispatch(userLoad.request());
    await flush();
    expect(calledSteps()).toEqual(called);
    expect(store.getState().user.isLogin).toBe(false);
  });

  test('a failure of a load started under an earlier session leaves the new session signed in', async () => {
    store.dispatch(updateSession('S-OLD'));
    serve();
    let failOld: (reason: string) => void = () => undefined;
    mocks.doRealnameSelect.mockImplementationOnce(
      () => new Promise((_resolve, reject) => (failOld = (reason) => reject(reason))),
    );
    store.dispatch(userLoad.request());
    store.dispatch(updateSession('S-NEW'));
    failOld('请重新登录[100004]');
    await flush();
    expect(store.getState().user.isLogin).toBe(true);
  });

  test('two requests in quick succession give two complete runs', async () => {
    serve();
    store.dispatch(userLoad.request());
    store.dispatch(userLoad.request());
    await flush();
    for (const step of Object.keys(mocks) as Step[]) expect(mocks[step]).toHaveBeenCalledTimes(2);
  });

  test('a run after a failed one starts afresh', async () => {
    serve(['doRealnameSelect']);
    store.dispatch(userLoad.request());
    await flush();
    for (const mock of Object.values(mocks)) mock.mockRestore();
    serve();
    store.dispatch(userLogin(true));
    store.dispatch(userLoad.request());
    await flush();
    expect(calledSteps()).toHaveLength(5);
    expect(store.getState().user.isLogin).toBe(true);
  });

  test('an answer that is not a record leaves the field as it was', async () => {
    serve();
    answers.doRealnameSelect = null;
    try {
      store.dispatch(userUpdate({ payload: { usrInfo: { customerName: 'kept' } } }));
      store.dispatch(userLoad.request());
      await flush();
      expect(store.getState().user.usrInfo.customerName).toBe('kept');
      expect(store.getState().user.usrInfo.nickName).toBe('from-user');
    } finally {
      answers.doRealnameSelect = { customerName: '张三', cardNum: '6222', nickName: 'from-realname' };
    }
  });
});

describe('UserReloadTask', () => {
  test('refreshes only the two parts of usrInfo', async () => {
    serve();
    store.dispatch(userReload.request());
    await flush();
    expect(calledSteps()).toEqual(['doRealnameSelect', 'doGetUserInfo']);
    expect(store.getState().user.usrInfo).toEqual({
      customerName: '张三',
      cardNum: '6222',
      nickName: 'from-user',
      mobileNum: '13800000000',
    });
    expect(logSpy).toHaveBeenCalledWith('ReLoad userInfo');
  });

  test.each([true, false])(
    'a failing run leaves isLogin %s as it was, and a later request runs afresh',
    async (signedIn) => {
      store.dispatch(userLogin(signedIn));
      serve(['doRealnameSelect']);
      store.dispatch(userReload.request());
      await flush();
      expect(calledSteps()).toEqual(['doRealnameSelect']);
      expect(store.getState().user.isLogin).toBe(signedIn);

      mocks.doRealnameSelect.mockImplementation(() => Promise.resolve(answers.doRealnameSelect));
      store.dispatch(userReload.request());
      await flush();
      expect(mocks.doRealnameSelect).toHaveBeenCalledTimes(2);
      expect(mocks.doGetUserInfo).toHaveBeenCalledTimes(1);
      expect(store.getState().user.usrInfo.nickName).toBe('from-user');
    },
  );
});
