/*
 * Runs the load and reload tasks through a real store while the five service calls they make are
 * replaced by spies. A test signs in through the shared setup, calls serve() to install the spies,
 * dispatches a request, waits for flush() and then reads the user slice, the spies' call counts or
 * the offline notices. Serve() has to come before the request, and a special behaviour for one
 * step has to be set after serve(), which would otherwise overwrite it. The store and the spies
 * are replaced between tests, but the answer table is shared by them all.
 */
import { updateSession, userLoad, userLogin, userReload, userUpdate } from './actions';
import { ServiceTable } from './ServiceTable';
import type { RootState } from './reducers';
import { selectTradeMargin } from './selectors';
import { configureUserTasks, USER_LOAD_OFFLINE_TEXT } from './userTasks';
import { AppStoreFactory, type AppStore } from './store';

type Step = 'doRealnameSelect' | 'doGetUserInfo' | 'doGetLoginInfo' | 'doAmount' | 'getUserIntegral';

/**
 * The keys stand in the order in which a load makes its calls. The expected call lists rely on
 * that order, and one table row uses these keys as its whole list.
 */
const groupOf: Record<Step, Record<string, unknown>> = {
  doRealnameSelect: ServiceTable.user,
  doGetUserInfo: ServiceTable.user,
  doGetLoginInfo: ServiceTable.user,
  doAmount: ServiceTable.fund,
  getUserIntegral: ServiceTable.exchange,
};

/**
 * Both of the first two answers carry a nickName, so the value left in usrInfo shows which record
 * was merged last.
 */
const answers: Record<Step, unknown> = {
  doRealnameSelect: { customerName: '张三', cardNum: '6222', nickName: 'from-realname' },
  doGetUserInfo: { nickName: 'from-user', mobileNum: '13800000000' },
  doGetLoginInfo: { isBroker: 1, customer_id: 'C1' },
  doAmount: { amount: 100, tradeMargin: 80, giveAmount: 5 },
  getUserIntegral: { creditValue: 12, growValue: 3, userRank: 2 },
};

/**
 * setImmediate fires after the pending promise callbacks have run, so a load whose steps answer at
 * once has ended by then, and one with a held step is waiting at it.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let store: AppStore;
/**
 * Unset until a test calls serve(), so calledSteps() is of use only after that.
 */
let mocks: Record<Step, jest.SpyInstance>;
let logSpy: jest.SpyInstance;

type Success = (result: unknown) => void;
type Failure = (text: string, code?: string) => void;

/**
 * Each step answers from `answers`, or fails when named in `failing`: with the server's
 * code 100500, or with no server answer at all when `transport` is set.
 */
function serve(failing: Step[] = [], transport = false) {
  mocks = {} as Record<Step, jest.SpyInstance>;
  for (const step of Object.keys(groupOf) as Step[]) {
    // The spy replaces the method on the shared service object, where the task looks it up at run
    // time. Spying on a method that is already a spy returns the same spy with its calls kept, so
    // a test that serves twice restores the mocks in between.
    mocks[step] = jest
      .spyOn(groupOf[step] as Record<Step, (s: Success, e: Failure) => void>, step)
      .mockImplementation((success: Success, error: Failure) => {
        // The answer is looked up when the step is called, not when serve() runs, so a test may
        // still change the table afterwards. On a transport failure the code argument stays
        // undefined, which is how the task tells it from a server's refusal.
        if (!failing.includes(step)) success(answers[step]);
        else if (transport) error('网络请求超时');
        else error(`${step} 失败[100500]`, '100500');
      });
  }
}

/**
 * Lists steps in the order of groupOf, not of the calls: it shows how far a run got, but would not
 * notice two steps swapped.
 */
const calledSteps = () => (Object.keys(mocks) as Step[]).filter((step) => mocks[step].mock.calls.length > 0);

/** The user record over the real-name record, as the first two steps leave usrInfo. */
const MERGED_RECORDS = { customerName: '张三', cardNum: '6222', nickName: 'from-user', mobileNum: '13800000000' };

beforeEach(() => {
  // Keeps the log out of the test output and records it, since some tests check the logged text.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store = AppStoreFactory();
  // Answers are merged only while the session they were asked under is signed in, so without this
  // a load would stop at its first merge.
  store.dispatch(userLogin(true));
});

afterEach(() => {
  store.close();
  // Puts the real service methods and console.log back. It does not reset the callback given to
  // configureUserTasks, which is module state and stays until the next call.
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
    // Every call hands its callbacks, so that a failure keeps the server's code.
    for (const step of calledSteps())
      expect(mocks[step]).toHaveBeenCalledWith(expect.any(Function), expect.any(Function));
  });

  test('when doGetLoginInfo fails, the two records merged before stay, the rest is untouched, isLogin false', async () => {
    serve(['doGetLoginInfo']);
    // Figures set beforehand make "untouched" visible: an emptied or overwritten field would
    // differ from them.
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
    // The amounts and the integral are not asked for, because the first failure leaves the task's
    // try block.
    expect(calledSteps()).toEqual(['doRealnameSelect', 'doGetUserInfo', 'doGetLoginInfo']);
    expect(logSpy).toHaveBeenCalledWith('Load userInfo failed：doGetLoginInfo 失败[100500]');
  });

  // Each row gives the failing step and the steps expected to be called, the failing one included.
  // The failures carry a server code, so each ends in a sign-out.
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
    mocks.doRealnameSelect.mockImplementationOnce((_success: Success, error: Failure) => {
      failOld = (reason) => error(reason, '100004');
    });
    store.dispatch(userLoad.request());
    store.dispatch(updateSession('S-NEW'));
    failOld('请重新登录[100004]');
    await flush();
    expect(store.getState().user.isLogin).toBe(true);
  });

  describe.each<[string, () => void]>([
    ['a sign-out', () => undefined],
    [
      'a sign-out and a sign-in of another session',
      () => {
        store.dispatch(updateSession('S-NEW'));
        store.dispatch(userLogin(true));
      },
    ],
  ])('an answer that comes after %s', (_when, signInAgain) => {
    // The last column reads a value that only the step under test supplies, such as mobileNum for
    // the user record. Undefined therefore means that this answer was dropped, whatever the
    // earlier steps had merged.
    test.each<[Step, Step[], (state: RootState) => unknown]>([
      ['doRealnameSelect', ['doRealnameSelect'], (state) => state.user.usrInfo.customerName],
      ['doGetUserInfo', ['doRealnameSelect', 'doGetUserInfo'], (state) => state.user.usrInfo.mobileNum],
      ['doAmount', ['doRealnameSelect', 'doGetUserInfo', 'doGetLoginInfo', 'doAmount'], selectTradeMargin],
      ['getUserIntegral', Object.keys(groupOf) as Step[], (state) => state.user.userIntegral.creditValue],
    ])("of %s is not merged, and the earlier session's load asks nothing more", async (step, called, figure) => {
      store.dispatch(updateSession('S-OLD'));
      serve();
      // The session ends inside the call, before its answer is handed over. The answer then meets
      // the session check in merge, which throws and so also stops the steps after it.
      mocks[step].mockImplementationOnce((success: Success) => {
        store.dispatch(updateSession(''));
        store.dispatch(userLogin(false));
        signInAgain();
        success(answers[step]);
      });
      store.dispatch(userLoad.request());
      await flush();
      expect(calledSteps()).toEqual(called);
      expect(figure(store.getState())).toBeUndefined();
    });
  });

  test.each<Step>(['doRealnameSelect', 'doGetLoginInfo', 'getUserIntegral'])(
    'a %s without any server answer keeps the session, says the network failed, and the next load runs afresh',
    async (failing) => {
      const tellOffline = jest.fn();
      configureUserTasks({ tellOffline });
      store.dispatch(updateSession('S-1'));
      serve([failing], true);
      store.dispatch(userLoad.request());
      await flush();
      expect(store.getState().user.isLogin).toBe(true);
      expect(store.getState().app.proto.session).toBe('S-1');
      expect(tellOffline).toHaveBeenCalledWith(USER_LOAD_OFFLINE_TEXT);

      // Without this the second serve() would get the old spies back, and calledSteps() would
      // count the failed run's calls too.
      for (const mock of Object.values(mocks)) mock.mockRestore();
      serve();
      store.dispatch(userLoad.request());
      await flush();
      expect(calledSteps()).toHaveLength(5);
      expect(store.getState().user.acctInfo).toEqual(answers.doAmount);
      // Still the one notice of the failed run: the complete second load adds none.
      expect(tellOffline).toHaveBeenCalledTimes(1);
    },
  );

  test('a refusal of the session signs the user out as any other server answer does', async () => {
    serve();
    // This failure carries a code, so the load does not take it for a lost network and goes on to
    // the sign-out.
    mocks.doGetUserInfo.mockImplementation((_success: Success, error: Failure) =>
      error('登录已失效，请重新登录[100005]', '100005'),
    );
    store.dispatch(userLoad.request());
    await flush();
    expect(store.getState().user.isLogin).toBe(false);
  });

  test('two requests in quick succession give two complete runs', async () => {
    serve();
    store.dispatch(userLoad.request());
    store.dispatch(userLoad.request());
    await flush();
    // Two calls of each step show that the second request neither cancels the first run nor is
    // dropped because of it.
    for (const step of Object.keys(mocks) as Step[]) expect(mocks[step]).toHaveBeenCalledTimes(2);
  });

  test('a run after a failed one starts afresh', async () => {
    serve(['doRealnameSelect']);
    store.dispatch(userLoad.request());
    await flush();
    for (const mock of Object.values(mocks)) mock.mockRestore();
    serve();
    // The failed run signed the user out. Without a new sign-in the second run would end after its
    // first answer, with one step called instead of five.
    store.dispatch(userLogin(true));
    store.dispatch(userLoad.request());
    await flush();
    expect(calledSteps()).toHaveLength(5);
    expect(store.getState().user.isLogin).toBe(true);
  });

  test('an answer that is not a record leaves the field as it was', async () => {
    serve();
    // Takes effect although serve() has already run, because the spies read the table when called.
    answers.doRealnameSelect = null;
    try {
      store.dispatch(userUpdate({ payload: { usrInfo: { customerName: 'kept' } } }));
      store.dispatch(userLoad.request());
      await flush();
      expect(store.getState().user.usrInfo.customerName).toBe('kept');
      // The null answer skips only its own merge; the run goes on to the user record.
      expect(store.getState().user.usrInfo.nickName).toBe('from-user');
    } finally {
      // The table outlives the test, so the record is put back even when an expectation fails.
      answers.doRealnameSelect = { customerName: '张三', cardNum: '6222', nickName: 'from-realname' };
    }
  });
});

describe('the read marks of the user load', () => {
  // The last two columns are the expected profile mark and balance mark. The profile counts as
  // read once both records have answered, even if a later step fails. The balance mark follows
  // doAmount alone: a missing integral leaves it true, while a refused real-name record leaves it
  // false because the amounts are never asked for.
  test.each<[string, Step[], boolean, 'read' | 'failed', boolean]>([
    ['every call answers', [], false, 'read', true],
    ['the real-name record is refused', ['doRealnameSelect'], false, 'failed', false],
    ['the user record gets no answer', ['doGetUserInfo'], true, 'failed', false],
    ['the balance gets no answer', ['doAmount'], true, 'read', false],
    ['the integral gets no answer', ['getUserIntegral'], true, 'read', true],
  ])('%s', async (_case, failing, transport, profileRead, balanceRead) => {
    configureUserTasks({ tellOffline: jest.fn() });
    serve(failing, transport);
    store.dispatch(userLoad.request());
    await flush();
    expect(store.getState().user.profileRead).toBe(profileRead);
    expect(store.getState().user.balanceRead).toEqual({ amount: balanceRead, tradeMargin: balanceRead });
  });

  test('the profile reads as out until the user record answers', async () => {
    serve();
    let answerUser: () => void = () => undefined;
    mocks.doGetUserInfo.mockImplementationOnce((success: Success) => {
      answerUser = () => success(answers.doGetUserInfo);
    });
    store.dispatch(userLoad.request());
    // Lets the load reach the held step; before that, answerUser is still the empty function and
    // calling it would do nothing.
    await flush();
    expect(store.getState().user.profileRead).toBe('reading');
    answerUser();
    await flush();
    expect(store.getState().user.profileRead).toBe('read');
  });

  test('a load that fails while another is out leaves the profile out until that one ends', async () => {
    configureUserTasks({ tellOffline: jest.fn() });
    serve();
    const pending: Array<{ success: Success; error: Failure }> = [];
    // Holds the user record of both loads open, in the order in which they ask for it.
    mocks.doGetUserInfo.mockImplementation((success: Success, error: Failure) => pending.push({ success, error }));
    store.dispatch(userLoad.request());
    store.dispatch(userLoad.request());
    await flush();
    expect(pending).toHaveLength(2);
    // Two loads have their profile out. This failure lowers the shared count from 2 to 1, so the
    // mark stays at reading; the second failure brings it to 0 and only then is failed written.
    pending[0]?.error('网络请求超时');
    await flush();
    expect(store.getState().user.profileRead).toBe('reading');
    pending[1]?.error('网络请求超时');
    await flush();
    expect(store.getState().user.profileRead).toBe('failed');
    // A third load that answers after both failed reads the profile as read.
    mocks.doGetUserInfo.mockImplementation((success: Success) => success(answers.doGetUserInfo));
    store.dispatch(userLoad.request());
    await flush();
    expect(store.getState().user.profileRead).toBe('read');
  });

  test('a later load whose balance gets no answer keeps the balance read before', async () => {
    configureUserTasks({ tellOffline: jest.fn() });
    serve();
    store.dispatch(userLoad.request());
    await flush();
    for (const mock of Object.values(mocks)) mock.mockRestore();
    serve(['doAmount'], true);
    store.dispatch(userLoad.request());
    await flush();
    // The mark says that a balance has been read at some time, not that the latest load brought
    // one.
    expect(store.getState().user.balanceRead).toEqual({ amount: true, tradeMargin: true });
    expect(store.getState().user.acctInfo).toEqual(answers.doAmount);
  });
});

describe('the network notice of overlapping loads', () => {
  /** `start` sends a load; `answer n` and `lose n` settle the first call of the n-th load sent. */
  type Event = 'start' | `answer ${number}` | `lose ${number}`;
  // The numbers are the total of notices after each event. With start, start, lose 0, lose 1, the
  // first loss finds two loads running and stays silent, and the second finds one running and none
  // answered, so the totals are 0, 0, 0, 1. With answer 0 before lose 1, the answered count has
  // risen from 0 to 1 since the second load began, so nothing is told.
  test.each<[string, Event[], number[]]>([
    ['one load without an answer is told', ['start', 'lose 0'], [0, 1]],
    [
      'two loads without an answer are told once, when the last ends',
      ['start', 'start', 'lose 0', 'lose 1'],
      [0, 0, 0, 1],
    ],
    [
      'a load without an answer after a later one answered is not told',
      ['start', 'start', 'answer 1', 'lose 0'],
      [0, 0, 0, 0],
    ],
    [
      'a load without an answer after an earlier one answered since it began is not told',
      ['start', 'start', 'answer 0', 'lose 1'],
      [0, 0, 0, 0],
    ],
    [
      'a new load without an answer after the first was told is told again',
      ['start', 'lose 0', 'start', 'lose 1'],
      [0, 1, 1, 2],
    ],
  ])('%s', async (_case, events, told) => {
    const tellOffline = jest.fn();
    configureUserTasks({ tellOffline });
    serve();
    const pending: Array<{ success: Success; error: Failure }> = [];
    // Only the first step is held. Once it is answered, the other steps answer at once, so "answer
    // n" completes the whole load.
    mocks.doRealnameSelect.mockImplementation((success: Success, error: Failure) => pending.push({ success, error }));
    const seen: number[] = [];
    for (const event of events) {
      const [kind, index] = event.split(' ');
      if (kind === 'start') store.dispatch(userLoad.request());
      else if (kind === 'answer') pending[Number(index)]?.success(answers.doRealnameSelect);
      else pending[Number(index)]?.error('网络请求超时');
      // Settling after each event puts a load's callbacks in the list before the next event looks
      // them up by index. A missing entry would be skipped without an error.
      await flush();
      seen.push(tellOffline.mock.calls.length);
    }
    expect(seen).toEqual(told);
    expect(store.getState().user.isLogin).toBe(true);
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

  test('an answer that comes once another session is signed in is not merged', async () => {
    store.dispatch(updateSession('S-OLD'));
    serve();
    mocks.doRealnameSelect.mockImplementationOnce((success: Success) => {
      store.dispatch(updateSession('S-NEW'));
      success(answers.doRealnameSelect);
    });
    store.dispatch(userReload.request());
    await flush();
    // The user record is not asked for, because the dropped first answer ends the reload.
    expect(calledSteps()).toEqual(['doRealnameSelect']);
    expect(store.getState().user.usrInfo).toEqual({});
  });

  test.each([true, false])(
    'a failing run leaves isLogin %s as it was, and a later request runs afresh (its answers kept only signed in)',
    async (signedIn) => {
      store.dispatch(userLogin(signedIn));
      serve(['doRealnameSelect']);
      store.dispatch(userReload.request());
      await flush();
      expect(calledSteps()).toEqual(['doRealnameSelect']);
      expect(store.getState().user.isLogin).toBe(signedIn);

      // Changes the behaviour of the same spy without a restore, so its count runs on: one failed
      // call and one answered call make the 2 expected below.
      mocks.doRealnameSelect.mockImplementation((success: Success) => success(answers.doRealnameSelect));
      store.dispatch(userReload.request());
      await flush();
      expect(mocks.doRealnameSelect).toHaveBeenCalledTimes(2);
      // The failing run never got this far, so the one call comes from the second run. Signed out,
      // the second run stops when its first answer is refused by the session check, which leaves
      // 0.
      expect(mocks.doGetUserInfo).toHaveBeenCalledTimes(signedIn ? 1 : 0);
      expect(store.getState().user.usrInfo.nickName).toBe(signedIn ? 'from-user' : undefined);
    },
  );
});
