// A trader's detail with the orders its opener handed over: a list the server sent in a
// shape that is no list is a failed read of them, with a retry, never "(0)" and "none".
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BAD_REPLY_TEXT } from '../../../core/signedRequest';
import { ProfitRankDetailPage } from './ProfitRankDetailPage';
import {
  callsOf,
  fakeRoute,
  lastCall,
  makeStore,
  renderWithStore,
  setUpScreenTests,
} from '../../account/common/identityTestKit';

// Jest hoists these mocks above the imports, so each factory has to require the kit itself instead
// of using the imported names.
jest.mock('../../../core/ServiceTable', () => require('../../account/common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../../account/common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'detail', name: 'ProfitRankDetailPage' });
// Keeps console.log quiet during each test; restoreAllMocks puts the real one back afterwards.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The operation name under which the kit's callsOf and lastCall find the ranking requests.
 */
const RANK_OP = 'doClosePositionGetProfitRank';
const ORDER = {
  userId: 900001,
  holdPositionId: 7000001,
  commodityId: 1,
  strCommodityName: '白银',
  skuId: 1001,
  openDirector: 1,
  num: 1,
  prepay: 100,
  holdPositionPrice: 5,
  tpPrice: 6,
  slPrice: 4,
};
/**
 * The list is typed unknown so that a case can pass any shape. The userId is what a retry uses to
 * find this trader again in the fresh ranking.
 */
const trader = (holdOrderList: unknown) => ({
  userId: 900001,
  nickName: '稳健白银手',
  logoUrl: null,
  profitRate: 0.42,
  holdOrderList,
});
/**
 * The shared lead followed by the text for an unreadable reply; no request was made in these
 * cases, so there is no server message to show.
 */
const FAILED = `跟买订单加载失败：${BAD_REPLY_TEXT}`;

/**
 * The route params must be set before rendering, because the page takes its trader from them on
 * the first render.
 */
function open(data: unknown) {
  fakeRoute.params = { data };
  renderWithStore(<ProfitRankDetailPage />, makeStore().store);
}
const count = () => screen.getByTestId('detail-count');

// The last case is a real array, but none of its entries is an order. It counts as unreadable,
// unlike the truly empty list in the next table.
test.each<[string, unknown]>([
  ['null', null],
  ['a record', { 0: ORDER }],
  ['a text', '[]'],
  ['missing', undefined],
  ['a list of no orders', [null, 'x']],
])('a list that is %s: the count reads (--), the failure shows with a retry, no "暂无可跟买订单"', (_case, list) => {
  open(trader(list));
  expect(count()).toHaveTextContent('(--)');
  expect(screen.getByText(FAILED)).toBeTruthy();
  expect(screen.getByText('点击重试')).toBeTruthy();
  expect(screen.queryByText('暂无可跟买订单')).toBeNull();
});

// No ranking request may go out here: a readable list from the opener is used as it is, even when
// it is empty.
test.each<[string, unknown[], string, boolean]>([
  ['an empty list', [], '(0)', true],
  ['one order', [ORDER], '(1)', false],
])('%s shows its count, and "暂无可跟买订单" only when empty', (_case, list, shown, empty) => {
  open(trader(list));
  expect(count()).toHaveTextContent(shown);
  expect(screen.queryByText('暂无可跟买订单') !== null).toBe(empty);
  expect(screen.queryByText(FAILED)).toBeNull();
  expect(callsOf(RANK_OP)).toHaveLength(0);
});

describe('a retry reads the ranking again', () => {
  // Leaves the page with one unanswered ranking request, so each case below decides how it ends.
  // While it is out, the old failure is gone and the count still reads (--), since nothing has
  // been read yet.
  function retried() {
    open(trader(null));
    fireEvent.press(screen.getByTestId('detail-failed'));
    expect(callsOf(RANK_OP)).toHaveLength(1);
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(count()).toHaveTextContent('(--)');
  }

  it('and shows the orders of this trader’s fresh record', () => {
    retried();
    // Another trader with an empty list comes first, so a page that took the first record instead
    // of matching userId would show (0).
    act(() => lastCall(RANK_OP).succeed([{ ...trader([]), userId: 5 }, trader([ORDER])]));
    expect(count()).toHaveTextContent('(1)');
    expect(screen.getByTestId('detail-card-7000001')).toBeTruthy();
  });

  it('and a failed read says what it said', () => {
    retried();
    // The request's own message now follows the lead, in place of the text for an unreadable
    // reply.
    act(() => lastCall(RANK_OP).fail('网络请求超时'));
    expect(screen.getByText('跟买订单加载失败：网络请求超时')).toBeTruthy();
    expect(count()).toHaveTextContent('(--)');
  });

  it('and a fresh record still unreadable fails again', () => {
    retried();
    // The trader is found this time, but the orders are a record and not a list, so a successful
    // request still ends as a failed read.
    act(() => lastCall(RANK_OP).succeed([trader({})]));
    expect(screen.getByText(FAILED)).toBeTruthy();
  });

  it('and a trader no longer ranked has no followable orders', () => {
    retried();
    // The only record belongs to someone else and does hold an order. The expected (0) shows that
    // it is not borrowed, and that a missing trader is an answer and not a failure.
    act(() => lastCall(RANK_OP).succeed([{ ...trader([ORDER]), userId: 5 }]));
    expect(count()).toHaveTextContent('(0)');
    expect(screen.getByText('暂无可跟买订单')).toBeTruthy();
  });
});
