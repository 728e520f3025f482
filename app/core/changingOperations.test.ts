// Every operation of the service catalogue, as changing (sent only through the flight, in
// the lane named here) or not. A new operation fails here until it is placed; a changing one
// must be flagged, which makes it uncallable outside the flight (see flight.test.tsx).
import fs from 'fs';
import path from 'path';
import { SERVICE_CATALOGUE, type OperationSpec } from './serviceCatalogue';

/**
 * The kinds carry no tag and are told apart by the key they have: `lane`, even when null, marks an
 * operation as changing. The tests use only that key's presence and whether it is null. The texts
 * in `lane`, `check`, `unused` and `repeats` are for the reader and are compared with nothing, so
 * keep them true by hand when a lane or a check changes.
 */
type Entry =
  /** Changes the server: flagged, and sent in `lane` (checked after a lost reply by `check`, or told unknown). */
  | { lane: string; check: string | null }
  /** Flagged for what it would change, though nothing sends it in this build. */
  | { lane: null; unused: string }
  /** Reads: nothing changes on the server. */
  | { reads: true }
  /** Changes only what is harmless to repeat: not flagged, for the reason given. */
  | { repeats: string };

/**
 * Without `as const` the field would widen to boolean, which Entry's literal `true` does not
 * accept.
 */
const reads = { reads: true } as const;
/**
 * As a `check`, null means that no later read settles a lost reply, so the outcome is told as
 * unknown. doLogout has a text instead, because its answer makes no difference on the device.
 */
const unknownOnly = null;

/**
 * The keys are plain strings to the compiler, so a forgotten or misspelt name is found by the
 * first test below and not by the types. Placing an operation goes with two other facts: its
 * `changes` flag in the catalogue, and whether the app's source names it. When the last sender of
 * a changing operation goes, its lane has to become null with a reason in `unused`; when one gains
 * its first sender, it needs a lane.
 */
const TABLE: Record<string, Entry> = {
  'user.doReg': { lane: "SIGN_IN_LANE (laneOf('session', 'signIn'))", check: 'doIsRegister of the number' },
  'user.doLogin': { lane: 'SIGN_IN_LANE', check: unknownOnly },
  'user.doSMSLogin': { lane: 'SIGN_IN_LANE', check: unknownOnly },
  'user.doPwdUpd': { lane: "laneOf('password', 'login')", check: unknownOnly },
  'user.doPwdSet': { lane: "laneOf('password', 'login' | 'fund')", check: unknownOnly },
  'user.doLogout': { lane: "laneOf('session', 'logout')", check: 'none: signed out on the device whatever it answers' },
  'user.doRealnameSelect': reads,
  'user.doBankList': reads,
  'user.doProvinceList': reads,
  'user.doCityList': reads,
  'user.doUpdateSection': { lane: "laneOf('profile', 'section')", check: 'doRealnameSelect e-mail' },
  'user.doRealname': { lane: "laneOf('realname', 'binding')", check: 'doRealnameSelect name and status' },
  'user.doRealnameAdvance': { lane: "laneOf('realname', 'binding')", check: 'doRealnameSelect name and status' },
  'user.doDeAttach': { lane: "laneOf('bankCard', 'unbind')", check: 'the reloaded real-name record' },
  'user.doDelAccount': { lane: null, unused: 'account cancellation signs out only' },
  'user.doGetUserInfo': reads,
  'user.doUpdateUserInfo': { lane: "laneOf('profile', 'nickname')", check: 'doGetUserInfo nickname' },
  'user.doGetLoginInfo': reads,
  'user.doPreChangePhone': { lane: "PHONE_LANE (laneOf('phone', 'change'))", check: unknownOnly },
  'user.doChangePhone': { lane: 'PHONE_LANE', check: 'doIsRegister of the new number' },
  'user.doGetSetting': reads,
  'user.doUpdateSetting': { lane: "laneOf('settings', 'trade')", check: 'doGetSetting rows' },
  'user.doIsRegister': reads,
  'user.doGetOpenDirectorCount': reads,
  'user.doGetCustProfitLossFlag': reads,
  'user.doSigninAdd': { lane: "SIGNIN_LANE ('signin')", check: 'doSigninGet record' },
  'user.doSigninGet': reads,
  'user.doCouponPromotionList': reads,
  'fund.doAmount': reads,
  'fund.doFundIsSet': reads,
  'fund.doFundInit': { lane: "laneOf('password', 'fund')", check: 'doFundIsSet' },
  'fund.doFundGetFlow': reads,
  'fund.doFundInout': {
    lane: 'MONEY_LANE',
    check: 'the funds flow read before (withdrawals); charges open a ticket only',
  },
  'fund.doPayForward': { lane: 'MONEY_LANE', check: 'the funds flow read before' },
  'fund.doFetchable': reads,
  'fund.doFundsChannelList': reads,
  'cart.doTotal': reads,
  'cart.doList': reads,
  'cart.doAdd': { lane: "CART_LANE ('cart')", check: 'doTotal count' },
  'cart.doAddBat': { lane: null, unused: 'no caller in this build' },
  'cart.doDel': { lane: 'CART_LANE', check: 'doList lines' },
  'cart.doUpdCart': { lane: 'CART_LANE', check: 'doList quantity' },
  'pass.doProtectIsSet': reads,
  'pass.doProtectGetAllQuestions': reads,
  'pass.doProtectSaveAnswer': { lane: "laneOf('protect', 'answers')", check: 'doProtectIsSet, for a first setting' },
  'pass.doProtectReset': { lane: "laneOf('protect', 'reset')", check: unknownOnly },
  'sms.doSend': { repeats: 'a second code replaces the first; the countdown spaces the sends' },
  'quot.doGetKL': reads,
  'quot.findCommodities': reads,
  'quot.getSingleQuotation': reads,
  'quot.getQuotation': reads,
  'quot.getSKUByCommodityId': reads,
  'quot.getMarketStatus': reads,
  'addr.doGetUserAddrList': reads,
  'addr.doDelUserAddr': { lane: "ADDRESS_LANE ('address')", check: 'doGetUserAddrList' },
  'addr.doSaveDefUserAddr': { lane: 'ADDRESS_LANE', check: 'doGetUserAddrList' },
  'addr.doAddUserAddr': { lane: 'ADDRESS_LANE', check: 'doGetUserAddrList' },
  'addr.doUpdateUserAddr': { lane: 'ADDRESS_LANE', check: 'doGetUserAddrList' },
  'addr.doGetDefaultUserAddr': reads,
  'order.doGetMallOrderList': reads,
  'order.doHoldOrderList': reads,
  'order.doClosePositionList': reads,
  'order.doHoldOrderCancel': { lane: 'goodsOrderLane(orderId)', check: 'doGetMallOrderDetail status' },
  'order.doOpen': { lane: 'ORDER_LANE', check: 'doHoldOrderList, then doClosePositionList' },
  'order.doCloseOrderCancel': { lane: 'positionLane(holdPositionId)', check: 'doHoldOrderList' },
  'order.doGetMallOrderDetail': reads,
  'order.doGetVoucherList': reads,
  'order.doGetCouponList': reads,
  'order.doGetCouponDetail': reads,
  'order.doCustOpenLimitClose': { lane: 'positionLane(holdPositionId)', check: 'doHoldOrderList stops' },
  'order.doCloseOrderCancelOverNight': { lane: null, unused: 'no caller in this build' },
  'order.doClosePositionGetProfitList': reads,
  'order.doClosePositionGetProfitRank': reads,
  'order.doClosePositionGetProfitRankList': reads,
  'order.doGetFare': reads,
  'order.doMallOrderdeliverOpen': { lane: 'ORDER_LANE', check: 'doList: the settled lines left the cart' },
  'order.doPayOrder': { lane: 'MONEY_LANE', check: 'doGetMallOrderDetail status' },
  'order.doConfirmOrder': { lane: 'goodsOrderLane(orderId)', check: 'doGetMallOrderDetail status' },
  'order.doDeliverOpen': { lane: 'ORDER_LANE', check: 'doHoldOrderList, then doGetMallOrderList' },
  'order.doDeliverSellOpen': { lane: 'ORDER_LANE', check: 'doHoldOrderList' },
  'order.doSaveOrderRemark': { lane: 'remarkLane(orderId)', check: 'doGetMallOrderDetail remark' },
  'order.doGetOrderTotal': reads,
  'order.doQueryMoney': reads,
  'order.doLimitOpen': { lane: 'ORDER_LANE', check: 'doLimitOrderList pending, then ended' },
  'order.doLimitRevoke': { lane: 'limitOrderLane(limitOrderId)', check: 'doLimitOrderList pending, then ended' },
  'order.doLimitOrderList': reads,
  'order.rechargeOrderList': reads,
  'common.doGetBulletinList': reads,
  'common.doTopicAdd': { lane: "POST_LANE ('topicPost')", check: 'doTopicList' },
  'common.doTopicReply': { lane: "laneOf('topicReply', topicId)", check: 'doTopicListReply, or doGetOneTopic likes' },
  'common.doTopicClick': { repeats: 'a view counted once more' },
  'common.doTopicUpdateReplyUnread': { repeats: 'marks replies read: the same again changes nothing' },
  'common.doGetOneTopic': reads,
  'common.doTopicList': reads,
  'common.doTopicListReply': reads,
  'common.doTopicListSelfReply': reads,
  'common.doTopicListTypeReply': reads,
  'common.doTopicListReplyUnread': reads,
  'common.doGetNewsFlashList': reads,
  'common.doGetNewsDataList': reads,
  'common.doToutiaoActive': { repeats: 'an activation report, sent once per run and never again' },
  'common.doBannerList': reads,
  'common.doGetAppVersion': reads,
  'common.getSeckillPromotionList': reads,
  'common.doGetCreditList': reads,
  'sku.doCat': reads,
  'sku.doGetSkuList': reads,
  'sku.doGetSku': reads,
  'sku.doItemDesc': reads,
  'sku.doWindow': reads,
  'sku.doBanner': reads,
  'sku.doGetSkuRemark': reads,
  'sku.doGetOrderAgree': reads,
  'sku.doSaveOrderAgree': { lane: "laneOf('agreement', 'trade')", check: unknownOnly },
  'sku.getSysTime': reads,
  'recommend.doGetRecomRpt': reads,
  'recommend.doAddRecommend': { lane: null, unused: 'no caller in this build' },
  'exchange.getUserIntegral': reads,
  'exchange.getExchangeList': reads,
  'exchange.getRank': reads,
  'exchange.getOrder': { lane: "EXCHANGE_LANE ('exchange')", check: 'getUserIntegral balance' },
  'raffle.getRaffleUserInfo': reads,
  'raffle.getRafflePromotionList': reads,
  'raffle.getRaffleSkuList': reads,
  'raffle.getRaffleLogList': reads,
  'raffle.getUserRaffle': { lane: "laneOf('raffle', promotionId)", check: 'getRaffleUserInfo used draws' },
};

/**
 * Flattens the two levels of the catalogue into pairs, so the spec at cart.doAdd becomes
 * ['cart.doAdd', spec], the same form as the table's keys. The annotated return type keeps each
 * pair a tuple, which test.each spreads into the name and the spec. It is built while the file
 * loads, because test.each needs its rows before any test runs.
 */
const catalogue: Array<[string, OperationSpec]> = Object.entries(SERVICE_CATALOGUE).flatMap(([group, methods]) =>
  Object.entries(methods as Record<string, OperationSpec>).map(([name, spec]): [string, OperationSpec] => [
    `${group}.${name}`,
    spec,
  ]),
);
/**
 * Goes by the key and not its value, so 'cart.doAddBat' with a null lane still counts as changing.
 * A missing entry counts as not changing: an unplaced operation without the flag passes the flag
 * test and is caught by the test of names.
 */
const changing = (entry: Entry | undefined) => entry !== undefined && 'lane' in entry;

/** The app's own source, tests left out. */
function appSource(dir = path.join(__dirname, '..')): string {
  // Starts from the app folder, one level above this one, and reads synchronously, since a
  // describe body cannot wait for a promise.
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .map((item) => {
      const at = path.join(dir, item.name);
      // A folder called generated is left out at whatever depth it lies.
      if (item.isDirectory()) return item.name === 'generated' ? '' : appSource(at);
      // Leaving the tests out is essential: this file quotes every operation, so reading it would
      // make each name look sent and fail the entries with a null lane. Helpers without .test in
      // their name, such as badReplies.ts, are read.
      return /\.tsx?$/.test(item.name) && !/\.test\.tsx?$/.test(item.name) ? fs.readFileSync(at, 'utf8') : '';
    })
    .join('\n');
}

describe('every operation of the catalogue, changing or not', () => {
  test('the table names each operation of the catalogue, and nothing else', () => {
    const names = catalogue.map(([name]) => name);
    // Comparing lists with an empty one, and not counts, makes a failure print the names. This
    // direction finds operations not yet placed; the next finds entries whose operation has left
    // the catalogue.
    expect(names.filter((name) => !(name in TABLE))).toEqual([]);
    expect(Object.keys(TABLE).filter((name) => !names.includes(name))).toEqual([]);
  });

  test.each(catalogue)('%s is flagged exactly when the table lists it as changing', (name, spec) => {
    // A flag left out reads as false, so reading operations need not state it. The entries with
    // `repeats` must be unflagged as well, while 'user.doDelAccount' must be flagged although
    // nothing sends it.
    expect(spec.changes === true).toBe(changing(TABLE[name]));
  });

  // Read once, when the tests are collected, and shared by all the rows below.
  const source = appSource();
  test.each(catalogue.filter(([name]) => changing(TABLE[name])))(
    '%s: a changing operation with a lane is sent by name somewhere; one without none is',
    (name) => {
      // The cast holds because the filter above kept only entries that have a `lane` key.
      const entry = TABLE[name] as { lane: string | null };
      // A plain text search that includes the quotes: 'cart.doAdd' is not found inside
      // 'cart.doAddBat', because the closing quote must follow at once. A sender therefore has to
      // write the full name as one single-quoted literal; a name in double quotes or joined from
      // parts would not be seen, and a quoted name in a comment counts as sent.
      expect(source.includes(`'${name}'`)).toBe(entry.lane !== null);
    },
  );
});
