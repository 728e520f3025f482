/**
 * @jest-environment node
 */
// Every operation of the catalogue, sent by the app's own signed request against the
// running server: each answers a well-formed envelope when called bare and signed out,
// and success when called with valid data by a signed-in user.
import { updateSession } from '../app/core/actions';
import { SERVICE_CATALOGUE, type OperationSpec } from '../app/core/serviceCatalogue';
import { ServiceTable } from '../app/core/ServiceTable';
import type { MultipartForm } from '../app/core/signedRequest';
import { AppStoreFactory, type AppStore } from '../app/core/store';
import { implementedOperations, unimplementedEntry } from './handlers';
import { ERR } from './protocol/errorCodes';
import { devJson, startTestServer, type TestServer } from './testing';

/**
 * Filled in by beforeAll once the server has a URL. Jest lets a mock factory refer to an outer
 * variable only when its name starts with "mock", so the prefix has to stay.
 */
const mockServer = { url: '' };

// Jest hoists this call above the imports, so the app modules load with the replaced profile. The
// rest of the module passes through unchanged.
jest.mock('../app/core/buildProfile', () => {
  const actual = jest.requireActual('../app/core/buildProfile');
  // Works on a copy, so the property defined below does not alter the real profile object.
  const profile = { ...actual.profile };
  // A getter is read at each access. A plain value would be fixed when the module loads, before
  // the server has started and its URL is known.
  Object.defineProperty(profile, 'remoteHost', { get: () => mockServer.url, enumerable: true });
  return { ...actual, profile };
});

/**
 * The two shapes of request data: named fields for ordinary operations, or a multipart form, which
 * the steps below write as a list of named parts.
 */
type Data = Record<string, string | number> | MultipartForm;
/**
 * The two callbacks folded into one value; testing `ok` tells TypeScript whether `result` or
 * `text` and `code` are present.
 */
type Outcome = { ok: true; result: unknown } | { ok: false; text: string; code?: string };
type AnyMethod = (...args: unknown[]) => Promise<unknown>;

/**
 * Flattens the two-level catalogue into names such as 'user.doLogin', the form used by the steps
 * and by the server's list of handlers.
 */
const ALL_OPS = Object.entries(SERVICE_CATALOGUE).flatMap(([group, methods]) =>
  Object.keys(methods).map((method) => `${group}.${method}`),
);

// Operations of the catalogue the server does not answer yet; each is refused with its own code.
const NOT_IMPLEMENTED: readonly string[] = [];
/**
 * While NOT_IMPLEMENTED is empty this equals ALL_OPS; a name listed there no longer needs a step
 * in the signed-in run.
 */
const IMPLEMENTED_OPS = ALL_OPS.filter((op) => !NOT_IMPLEMENTED.includes(op));

/**
 * The name must be one from the catalogue: the non-null assertions are gone at run time, so an
 * unknown group throws here and an unknown method gives undefined.
 */
function specOf(op: string): OperationSpec {
  const [group, method] = op.split('.') as [string, string];
  return (SERVICE_CATALOGUE as Record<string, Record<string, OperationSpec>>)[group]![method]!;
}

/** Calls the app's service method with both callbacks and reports the outcome. */
function invoke(op: string, data?: Data): Promise<Outcome> {
  // The same "group.method" name finds both the catalogue entry and the app's method, so the two
  // tables must agree on their keys.
  const [group, method] = op.split('.') as [string, string];
  const fn = (ServiceTable as unknown as Record<string, Record<string, AnyMethod>>)[group]![method]!;
  // A refusal resolves too, with ok false, so callers can inspect its code without a catch. The
  // outcome comes from the callbacks alone: if a method calls neither, the promise stays pending
  // until the test times out.
  return new Promise((resolve) => {
    const success = (result: unknown) => resolve({ ok: true, result });
    const error = (text: string, code?: string) => resolve({ ok: false, text, code });
    // Methods marked noData take the success callback as their first argument, so a data argument
    // would shift both callbacks. The others get an empty form of the right shape when no data is
    // given: a list for multipart, an object otherwise.
    if (specOf(op).noData) void fn(success, error);
    else void fn(data ?? (specOf(op).multipart ? [] : {}), success, error);
  });
}

/**
 * One server and one store serve the whole file, so state left by a test is seen by the tests
 * after it.
 */
let server: TestServer;
let store: AppStore;

beforeAll(async () => {
  // Comes first, since the weekday call and the mocked profile both need the running server. The
  // seed is fixed.
  server = await startTestServer({ seed: 21 });
  // Withdrawals are refused at weekends; the contract holds on any day.
  await devJson(server, '/__dev/weekday', { method: 'POST', body: { day: 3 } });
  // Has to be set before the first invoke(), because the app's requests read remoteHost through
  // the getter above.
  mockServer.url = server.url;
  store = AppStoreFactory();
  // Keeps console.log quiet during the run; restoreAllMocks in afterAll gives the real one back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(async () => {
  jest.restoreAllMocks();
  store.close();
  await server.close();
});

/**
 * Reads a code back through the server's dev route. The type is text here because the steps use
 * both numbers such as '0' and the word 'pay'.
 */
async function smsCode(phone: string, smsType: string): Promise<string> {
  const { body } = await devJson<{ code: string }>(server, `/__dev/sms/${phone}?smsType=${smsType}`);
  return body.code;
}

/**
 * Turns a refusal into a thrown error that names the operation and carries its text, so a failing
 * step shows the server's reason. Otherwise hands back the bare result for a step's keep function.
 */
async function expectSuccess(op: string, data?: Data): Promise<unknown> {
  const outcome = await invoke(op, data);
  if (!outcome.ok) throw new Error(`${op} failed: ${outcome.text}`);
  return outcome.result;
}

/**
 * The send must finish before the code is read. It is an sms.doSend request like any other, so a
 * refused send fails the calling step under that name.
 */
async function sendCode(phone: string, smsType: number): Promise<string> {
  await expectSuccess('sms.doSend', { phone, smsType });
  return smsCode(phone, String(smsType));
}

/**
 * Pads to two digits: getMonth() counts from 0, so a value of 2 becomes 3 and then '03'.
 */
const pad = (n: number) => String(n).padStart(2, '0');
const today = new Date();
/**
 * Built from the local year, month and day; toISOString() would give the UTC day, which can differ
 * near midnight.
 */
const TODAY = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
/**
 * The first seven characters are the year and month, the form the searchDate fields below are
 * given.
 */
const MONTH = TODAY.slice(0, 7);
/**
 * One name serves as both the uri's path and the file name, and the same type is given to the part
 * and to its blob.
 */
const picture = (name: string) => ({
  uri: `file:///${name}`,
  type: 'image/png',
  name,
  blob: new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], { type: 'image/png' }),
});

describe('which operations the server implements', () => {
  test('every catalogue operation but the listed ones has a handler, and no handler is outside the catalogue', () => {
    const implemented = implementedOperations();
    // Comparing sets checks both directions at once: a catalogue name without a handler and a
    // handler outside the catalogue each fail.
    expect(new Set([...implemented, ...NOT_IMPLEMENTED])).toEqual(new Set(ALL_OPS));
    // The union above would hide a name that is both listed and implemented, so the overlap is
    // checked separately. Once an operation gets a handler, its name has to leave the list.
    expect(implemented.filter((op) => NOT_IMPLEMENTED.includes(op))).toEqual([]);
  });

  test('an operation without a handler answers the not-implemented code, never a success', () => {
    // Uses a method name made up for the test, so the result does not depend on which operations
    // have handlers.
    const entry = unimplementedEntry('fund', 'doSomethingNew');
    expect(entry.auth).toBe(false);
    // The handler throws directly instead of returning a rejected promise, which is why the call
    // is wrapped in a function. An empty context is enough for it.
    expect(() => entry.handler({} as never)).toThrow(expect.objectContaining({ errNum: ERR.NOT_IMPLEMENTED }));
    expect(() => entry.handler({} as never)).toThrow('fund.doSomethingNew');
  });

  test('each listed operation is refused with the not-implemented code', async () => {
    // An empty list sends nothing and the test passes; a name added to the list is checked without
    // further changes.
    for (const op of NOT_IMPLEMENTED) {
      expect(await invoke(op)).toMatchObject({ ok: false, code: ERR.NOT_IMPLEMENTED });
    }
  });
});

describe('every operation, signed out and without data', () => {
  // Each name is wrapped in its own array so that it.each passes it as the single argument. These
  // tests stand before the signed-in steps, so no session has yet been put in the store by this
  // file.
  it.each(ALL_OPS.map((op) => [op]))('%s answers a well-formed envelope', async (op) => {
    const outcome = await invoke(op);
    // Some operations may succeed without data or a session; only refusals have a code and text to
    // check.
    if (outcome.ok) return;
    // Also fails when the code is missing, since toMatch needs a string.
    expect(outcome.code).toMatch(/^\d+$/);
    expect(outcome.code).not.toBe('100500');
    // The text must end with its own code in brackets: code '100004' needs a text ending in
    // '[100004]'.
    expect(outcome.text.endsWith(`[${outcome.code}]`)).toBe(true);
  });
});

// The steps form one long scenario rather than separate tests. Each relies on the accounts, orders
// and sessions left by those before it, so moving, removing or running one alone can break later
// ones.
describe('every operation with valid data, signed in', () => {
  // PHONE is the main user, and moves to NEW_PHONE near the end. FRIEND is the one recommended.
  // REGISTERED is created by user.doReg and deleted by the last step.
  const PHONE = '13500000001';
  const NEW_PHONE = '13500000002';
  const FRIEND = '13500000003';
  const REGISTERED = '13500000004';
  // Operations that have succeeded at least once; the closing test compares its size with the
  // number expected.
  const seen = new Set<string>();
  // Carries ids, tickets and prices from one step's result to the data of later ones. When a value
  // was not found, the readers fall back to 0 or an empty text, so the request still goes out and
  // the step fails on the server's answer.
  const bag: Record<string, number | string> = {};

  // Each step: the operation, and its data (computed when the step runs).
  type Step = [op: string, data?: () => Data | Promise<Data>, keep?: (result: unknown) => void];
  // The delivery fields common to the mall orders and to taking delivery of a position; each step
  // spreads them after its own order fields.
  const delivery = () => ({
    distriType: 2,
    distriAddr: '科技园1号',
    shipName: '张三',
    phone: PHONE,
    email: '',
    area_id: 440000,
    invoiceType: 0,
    orderInvoiceJson: '',
    discountPrice: 0,
  });
  // `extra` is spread last, so it can replace a default, as quantity: 2 does, or add a field, as
  // the limit order does with price.
  const order = (extra: Record<string, number> = {}) => ({
    commodityID: 1001,
    openDirector: 1,
    quantity: 1,
    tpPrice: 0.02,
    slPrice: 0.07,
    tradeRange: 10,
    ...extra,
  });
  // Notes the first open position for the steps that follow. It runs again after each later
  // doOpen, because the position noted before has by then been closed or delivered. An empty list
  // gives 0.
  const firstPosition = (result: unknown) => {
    bag.position = (result as Array<{ holdPositionId: number }>)[0]?.holdPositionId ?? 0;
  };
  // The order matters: an SMS code is sent before it is used, a list is read before an id from it
  // is needed, and the steps that change the phone, log out and delete an account come last. Data
  // is given as functions because most of these values do not exist when the array is built.
  const steps: Step[] = [
    ['user.doIsRegister', () => ({ phoneNum: PHONE })],
    ['sms.doSend', () => ({ phone: PHONE, smsType: 0 })],
    [
      'user.doSMSLogin',
      async () => ({
        phoneNum: PHONE,
        verCode: await smsCode(PHONE, '0'),
        source: 'COMMON',
        phoneId: '00000000',
        mac: '',
        ip: '',
        ua: 'jest',
        androidid: '00000000',
        imei: '',
        os: 0,
      }),
      (r) => store.dispatch(updateSession((r as { session: string }).session)),
    ],
    ['user.doGetUserInfo'],
    ['user.doRealnameSelect'],
    ['user.doGetLoginInfo'],
    ['user.doGetSetting'],
    ['user.doUpdateSetting', () => ({ voListStr: JSON.stringify([{ setting_id: 'tpPrice', setting_value: '0.3' }]) })],
    ['user.doGetOpenDirectorCount', () => ({ commodityId: 1 })],
    ['user.doGetCustProfitLossFlag'],
    ['user.doSigninAdd'],
    ['user.doSigninGet'],
    ['user.doCouponPromotionList', () => ({ promotionType: 2 })],
    ['user.doBankList'],
    ['user.doProvinceList'],
    ['user.doCityList', () => ({ provinceCode: 440000 })],
    ['user.doUpdateSection', () => ({ email: 'zhangsan@example.com' })],
    [
      'user.doRealname',
      () => ({
        customerName: '张三',
        phoneNum: PHONE,
        cardNum: '6222020200112233445',
        bankId: 1,
        certificateNum: '11010519491231002X',
        city: '深圳市',
        province: '广东省',
        requestIp: '0.0.0.0',
      }),
    ],
    ['user.doRealnameAdvance', () => ({ ticket: '', validateCode: '', requestIp: '0.0.0.0' })],
    [
      'user.doUpdateUserInfo',
      () => [
        { name: 'nickName', value: '测试用户' },
        { name: 'pic', file: picture('a.png') },
      ],
    ],
    [
      'user.doPwdSet',
      async () => ({ phoneNum: PHONE, verCode: await sendCode(PHONE, 1), password: 'abc123', pwdType: 1 }),
    ],
    ['user.doLogin', () => ({ loginAccount: PHONE, password: 'abc123', phoneId: '1' })],
    ['user.doPwdUpd', () => ({ oldPassword: 'abc123', newPassword: 'abc1234', pwdType: 1 })],
    [
      'user.doReg',
      async () => ({
        phoneNum: REGISTERED,
        verCode: await sendCode(REGISTERED, 0),
        password: 'abc123',
        source: 'COMMON',
      }),
      (r) => {
        // Kept aside rather than dispatched, so the following steps go on as PHONE. The deletion
        // step at the end switches to it.
        bag.registeredSession = (r as { session: string }).session;
      },
    ],
    ['fund.doAmount'],
    ['fund.doFundIsSet'],
    ['fund.doFundInit', () => ({ pwd: '135790' })],
    ['fund.doFundsChannelList'],
    [
      'fund.doFundInout',
      () => ({ amount: 100, operateType: 2, payWay: 13, requestIp: '0.0.0.0' }),
      (r) => {
        // The payInfo of this payment is the ticket that fund.doPayForward sends next, together
        // with the 'pay' SMS code.
        bag.ticket = (r as { payInfo: string }).payInfo;
      },
    ],
    [
      'fund.doPayForward',
      async () => ({ ticket: bag.ticket ?? '', validateCode: await smsCode(PHONE, 'pay'), requestIp: '0.0.0.0' }),
    ],
    ['fund.doFundInout', () => ({ amount: 50, operateType: 2, payWay: 11, requestIp: '0.0.0.0' })],
    ['fund.doFundInout', () => ({ amount: 50, operateType: 1, payWay: 20, requestIp: '203.0.113.7' })],
    ['fund.doFundGetFlow', () => ({ type: 15, beginDate: TODAY, endDate: TODAY })],
    ['fund.doFetchable'],
    ['pass.doProtectIsSet'],
    ['pass.doProtectGetAllQuestions'],
    [
      'pass.doProtectSaveAnswer',
      () => ({
        checkToken: -1,
        reqStr: JSON.stringify([{ questionId: 1, answers: '答案1' }]),
      }),
    ],
    [
      'pass.doProtectReset',
      async () => ({ password: '135790', verCode: await sendCode(PHONE, 2) }),
      (r) => {
        // The reset's result is the token for the second doProtectSaveAnswer; the first one passed
        // -1 instead.
        bag.checkToken = String(r);
      },
    ],
    [
      'pass.doProtectSaveAnswer',
      () => ({
        checkToken: bag.checkToken ?? '',
        reqStr: JSON.stringify([{ questionId: 4, answers: '新答案' }]),
      }),
    ],
    ['quot.findCommodities'],
    [
      'quot.getQuotation',
      undefined,
      (r) => {
        // The limit order below is priced from this: a buy price of 4.2 gives 4.2 - 0.05 = 4.15,
        // and toFixed(3) removes floating-point residue.
        bag.silver = (r as Record<string, { buyPrice: number }>).AG?.buyPrice ?? 0;
      },
    ],
    ['quot.getSingleQuotation', () => ({ commodityId: 1 })],
    ['quot.doGetKL', () => ({ commodityId: 1, cycle: 'M1' })],
    ['quot.doGetKL', () => ({ commodityId: 3, cycle: 'D1' })],
    ['quot.getSKUByCommodityId', () => ({ commodityId: 1 })],
    ['quot.getMarketStatus'],
    ['sku.doCat'],
    ['sku.doGetSkuList', () => ({ sort: 0, rec_cnt: 999, trade_flag: 0 })],
    ['sku.doGetSku', () => ({ sku_id: 9001 })],
    ['sku.doItemDesc', () => ({ item_id: 601 })],
    ['sku.doWindow'],
    ['sku.doBanner'],
    ['sku.doGetSkuRemark', () => ({ item_id: 601 })],
    ['sku.doGetOrderAgree'],
    ['sku.doSaveOrderAgree'],
    ['sku.getSysTime'],
    ['cart.doAdd', () => ({ sku_id: 9001, amt: 2 })],
    ['cart.doAddBat', () => ({ sku_ids: '9004,', amt: '1,' })],
    ['cart.doTotal'],
    ['cart.doList'],
    ['cart.doUpdCart', () => ({ sku_id: 9001, amt: 1 })],
    ['cart.doDel', () => ({ sku_ids: '9004,' })],
    [
      'addr.doAddUserAddr',
      () => ({ name: '张三', mobile_phone: PHONE, area_id: 440000, area_name: '广东省', addr: '科技园1号', email: '' }),
    ],
    [
      'addr.doGetUserAddrList',
      undefined,
      (r) => {
        // The address just added, used by the update and default steps and, much later, by the
        // delete step.
        bag.oid = (r as Array<{ oid: number }>)[0]?.oid ?? 0;
      },
    ],
    [
      'addr.doUpdateUserAddr',
      () => ({
        oid: bag.oid ?? 0,
        name: '张三',
        mobile_phone: PHONE,
        area_id: 440000,
        area_name: '广东省',
        addr: '科技园2号',
        email: '',
      }),
    ],
    ['addr.doSaveDefUserAddr', () => ({ oid: bag.oid ?? 0 })],
    ['addr.doGetDefaultUserAddr'],
    ['order.doOpen', () => order({ quantity: 2 })],
    ['order.doHoldOrderList', undefined, firstPosition],
    // Within the reduced profit cap of a position opened in the night hours, so the step passes at any hour.
    ['order.doCustOpenLimitClose', () => ({ holdPositionID: bag.position ?? 0, tpPrice: 0.02, slPrice: 0.05 })],
    ['order.doCloseOrderCancelOverNight', () => ({ holdPositionId: bag.position ?? 0 })],
    ['order.doGetVoucherList', () => ({ beginRow: 0, endRow: 10 })],
    ['order.doCloseOrderCancel', () => ({ holdPositionId: bag.position ?? 0 })],
    ['order.doClosePositionList', () => ({ searchDate: MONTH })],
    [
      'order.doGetCouponList',
      () => ({ status: '0,1', beginRow: 0, endRow: 999 }),
      (r) => {
        // Takes the first coupon of the list for the detail step; an empty list gives 0.
        bag.coupon = (r as { list: Array<{ couponId: number }> }).list[0]?.couponId ?? 0;
      },
    ],
    ['order.doGetCouponDetail', () => ({ couponId: bag.coupon ?? 0 })],
    ['order.doClosePositionGetProfitList', () => ({ rowCount: 10 })],
    ['order.doClosePositionGetProfitRank', () => ({ rowCount: 30, searchType: 2 })],
    ['order.doClosePositionGetProfitRankList', () => ({ rowCount: 30, searchType: 2 })],
    ['order.doGetFare', () => ({ skuIds: '9001,', amt: '1,', area_id: 440000 })],
    ['order.doMallOrderdeliverOpen', () => ({ orderInfoList: '9001,', payWay: 3, ...delivery() })],
    [
      'order.doGetMallOrderList',
      () => ({ status: 2 }),
      (r) => {
        // The first order listed under status 2, after the order placed with payWay 3. The detail,
        // remark and confirm steps all work on it, so confirming comes last.
        bag.paidOrder = (r as Array<{ order_id: number }>)[0]?.order_id ?? 0;
      },
    ],
    ['order.doGetMallOrderDetail', () => ({ orderId: bag.paidOrder ?? 0 })],
    ['order.doSaveOrderRemark', () => ({ order_id: bag.paidOrder ?? 0, remark: '请尽快发货' })],
    ['order.doConfirmOrder', () => ({ orderId: bag.paidOrder ?? 0 })],
    ['order.doGetMallOrderList', () => ({ status: 5, searchDate: MONTH })],
    ['cart.doAdd', () => ({ sku_id: 9005, amt: 1 })],
    ['cart.doAdd', () => ({ sku_id: 9006, amt: 1 })],
    ['order.doMallOrderdeliverOpen', () => ({ orderInfoList: '9005,', payWay: 1, ...delivery() })],
    ['order.doMallOrderdeliverOpen', () => ({ orderInfoList: '9006,', payWay: 1, ...delivery() })],
    [
      'order.doGetMallOrderList',
      () => ({ status: 0 }),
      (r) => {
        // Two orders were placed with payWay 1 because paying and cancelling each need an order of
        // their own: the first is paid, the second cancelled.
        const ids = (r as Array<{ order_id: number }>).map((o) => o.order_id);
        bag.unpaidA = ids[0] ?? 0;
        bag.unpaidB = ids[1] ?? 0;
      },
    ],
    ['order.doPayOrder', () => ({ orderId: bag.unpaidA ?? 0 })],
    ['order.doHoldOrderCancel', () => ({ orderId: bag.unpaidB ?? 0 })],
    ['order.doOpen', () => order()],
    ['order.doHoldOrderList', undefined, firstPosition],
    [
      'order.doDeliverOpen',
      () => ({ orderInfoList: '9001', num: 1, holdPositionID: bag.position ?? 0, ...delivery() }),
    ],
    ['order.doOpen', () => order()],
    ['order.doHoldOrderList', undefined, firstPosition],
    ['order.doDeliverSellOpen', () => ({ holdPositionId: bag.position ?? 0, skuId: 1001 })],
    ['order.doGetOrderTotal'],
    ['order.doQueryMoney'],
    ['order.doLimitOpen', () => order({ price: Number((Number(bag.silver) - 0.05).toFixed(3)) })],
    [
      'order.doLimitOrderList',
      () => ({ queryType: 1, dealStatus: 1, beginRow: 0, endRow: 999, SortColumn: 'CreateDate', SortMode: 'desc' }),
      (r) => {
        // The first limit order of the list, which the query asks for by CreateDate in descending
        // order; the next step revokes it.
        bag.limit = (r as { list: Array<{ limitOrderId: number }> }).list[0]?.limitOrderId ?? 0;
      },
    ],
    ['order.doLimitRevoke', () => ({ limitOrderId: bag.limit ?? 0 })],
    ['order.rechargeOrderList', () => ({ beginRow: 0, endRow: 10 })],
    ['common.doGetBulletinList'],
    [
      'common.doTopicAdd',
      () => [
        { name: 'topicType', value: '1' },
        { name: 'upDownFlag', value: '1' },
        { name: 'topicContents', value: '白银短线看涨' },
        { name: 'commodityId1', value: '1' },
        { name: 'picList', file: picture('p1.png') },
        { name: 'picList', file: picture('p2.png') },
      ],
    ],
    ['common.doTopicReply', () => ({ topicId: 601, replyType: 1, replyContents: '同意' })],
    ['common.doTopicClick', () => ({ topicId: 601 })],
    ['common.doTopicUpdateReplyUnread', () => ({ topicId: 601 })],
    ['common.doGetOneTopic', () => ({ topicId: 601 })],
    ['common.doTopicList', () => ({ beginRow: 0, rowCount: 10, queryType: 1 })],
    ['common.doTopicListReply', () => ({ topicId: 601 })],
    ['common.doTopicListSelfReply', () => ({ beginRow: 0 })],
    ['common.doTopicListTypeReply', () => ({ replyType: 1 })],
    ['common.doTopicListReplyUnread', () => ({ beginRow: 0 })],
    ['common.doGetNewsFlashList', () => ({ page: 1 })],
    ['common.doGetNewsDataList', () => ({ page: 1 })],
    [
      'common.doToutiaoActive',
      () => ({ source: 'COMMON', mac: '', ip: '203.0.113.7', ua: 'jest', os: 0, androidid: 'id', imei: '' }),
    ],
    ['common.doBannerList', () => ({ type: -1 })],
    ['common.doGetAppVersion', () => ({ appChannel: 'COMMON' })],
    ['common.getSeckillPromotionList'],
    ['common.doGetCreditList', () => ({ page: 1, limit: 999, beginDate: TODAY, endDate: TODAY })],
    ['recommend.doGetRecomRpt'],
    [
      'recommend.doAddRecommend',
      async () => {
        // Runs inside the data function, so the state of FRIEND is posted before the
        // recommendation is sent. No earlier step uses this phone.
        await devJson(server, `/__dev/state/${FRIEND}`, { method: 'POST', body: {} });
        return { phoneNum: FRIEND };
      },
    ],
    ['exchange.getUserIntegral'],
    ['exchange.getExchangeList'],
    ['exchange.getRank'],
    [
      'exchange.getOrder',
      async () => {
        // Sets the credit to 1000 just before the exchange, so the step does not depend on what
        // the earlier ones earned or spent.
        await devJson(server, `/__dev/state/${PHONE}`, { method: 'POST', body: { creditValue: 1000 } });
        return { id: 703 };
      },
    ],
    ['raffle.getRafflePromotionList'],
    ['raffle.getRaffleUserInfo', () => ({ promotionId: 801 })],
    ['raffle.getRaffleSkuList', () => ({ promotionId: 801 })],
    ['raffle.getRaffleLogList', () => ({ queryType: 1, beginRow: 0, rowCount: 30 })],
    ['raffle.getUserRaffle', () => ({ promotionId: 801 })],
    ['addr.doDelUserAddr', () => ({ oid: bag.oid ?? 0 })],
    ['user.doPreChangePhone', async () => ({ verCode: await sendCode(PHONE, 4) })],
    ['user.doChangePhone', async () => ({ phoneNum: NEW_PHONE, verCode: await sendCode(NEW_PHONE, 4) })],
    [
      'user.doSMSLogin',
      async () => ({
        phoneNum: NEW_PHONE,
        verCode: await sendCode(NEW_PHONE, 0),
        source: 'COMMON',
        phoneId: '1',
        mac: '',
        ip: '',
        ua: 'jest',
        os: 0,
      }),
      (r) => store.dispatch(updateSession((r as { session: string }).session)),
    ],
    ['user.doDeAttach'],
    ['user.doLogout'],
    [
      'user.doDelAccount',
      () => {
        // Data functions run before the request is made, so the deletion goes out with the session
        // of REGISTERED. The main user has logged out by now.
        store.dispatch(updateSession(String(bag.registeredSession ?? '')));
        // There is no data to send, and undefined lets invoke() choose the default; the cast is
        // needed because a Step's function must return Data.
        return undefined as unknown as Data;
      },
    ],
  ];

  it('covers the whole catalogue', () => {
    // Repeated operations count once in a set. A new catalogue operation fails here until it gets
    // a step or is listed as not implemented.
    expect(new Set(steps.map(([op]) => op))).toEqual(new Set(IMPLEMENTED_OPS));
  });

  // The number keeps titles distinct where an operation appears several times, such as
  // order.doOpen. The whole step is passed third, beyond the two placeholders of the title.
  it.each(steps.map((step, i) => [i + 1, step[0], step] as const))('step %i: %s succeeds', async (_i, op, step) => {
    const [, makeData, keep] = step;
    // Computed only now, so it sees what earlier steps put in the bag.
    const data = makeData ? await makeData() : undefined;
    const result = await expectSuccess(op, data);
    // Reached only on success, since expectSuccess throws otherwise.
    seen.add(op);
    // Stores the result for later steps, or dispatches the new session after a login.
    keep?.(result);
  });

  it('ends with the old session refused and the account gone', async () => {
    // Falls short if every step of some operation failed or was filtered out, so this test passes
    // only after a full run.
    expect(seen.size).toBe(IMPLEMENTED_OPS.length);
    // Uses invoke() directly because a refusal is expected: the store still holds the session of
    // the account just deleted.
    const outcome = await invoke('fund.doAmount');
    expect(outcome).toMatchObject({ ok: false, code: '100004' });
    // The dev route answering 404 shows the account itself is gone, not only its session.
    expect((await devJson(server, `/__dev/state/${REGISTERED}`)).status).toBe(404);
    // Checks the app's side as well: the store must be asking for a new login.
    expect(store.getState().user.reLoginNeed).toBe(true);
  });
});
