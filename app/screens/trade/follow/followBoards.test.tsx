/*
 * Checks how the ranking board and the follow-buy square tell apart a load that is out, one that
 * failed and one answered with nothing. Both screens run through the same ranking cases; the
 * square's orders, which are polled, have their own. A case fills the store first, renders, and
 * then answers the latest request of an operation by hand, so every state in between can be looked
 * at. What the store already holds decides whether a failure is shown at all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { updateTopProfitRank, updateTopProfitRankList } from '../../../core/actions';
import { FollowBuyListPage } from './FollowBuyListPage';
import { FOLLOW_POLL_MS } from './followLoads';
import { ProfitRankListPage } from './ProfitRankListPage';
import { callsOf, lastCall, makeStore, renderWithStore, setUpScreenTests } from '../../account/common/identityTestKit';

jest.mock('../../../core/ServiceTable', () => require('../../account/common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../../account/common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'boards', name: 'FollowBoards' });

/**
 * The ranking and the square's orders are separate requests, so each is answered on its own and
 * either can fail without the other.
 */
const RANK_OP = 'doClosePositionGetProfitRank';
const LIST_OP = 'doClosePositionGetProfitRankList';
const TRADER = { nickName: '稳健白银手', logoUrl: null, profitRate: 0.42, holdOrderList: [] };
const ORDER = {
  userId: 900001,
  nickName: '稳健白银手',
  holdPositionId: 7000001,
  commodityId: 1,
  skuId: 1001,
  openDirector: 1,
  num: 1,
  holdPositionPrice: 5,
  tpPrice: 6,
  slPrice: 4,
};
/**
 * The lead names the ranking; the rest is exactly the text the cases pass to fail.
 */
const FAILED = '牛人榜加载失败：网络请求超时';

/**
 * The ranking is stored before rendering, so the screen's first draw already sees it. By default
 * it is empty, which brings up the empty view.
 */
function open(element: React.ReactElement, stored: unknown[] = []) {
  const { store } = makeStore();
  store.dispatch(updateTopProfitRank({ topProfitRank: stored as never }));
  renderWithStore(element, store);
}

// The third value is the prefix for the testIDs of the loading and failed views. The elements are
// wrapped in functions so that each case creates its own.
describe.each([
  ['the ranking board', () => <ProfitRankListPage />, 'rank-empty'],
  ['the follow-buy square', () => <FollowBuyListPage />, 'square-empty'],
])('%s with an empty stored ranking', (_name, element, emptyID) => {
  it('a failed load says so with a retry, never "暂无记录"; a loading line stands while a load is out', () => {
    open(element());
    expect(screen.getByTestId(`${emptyID}-loading`)).toBeTruthy();
    expect(screen.queryByText('暂无记录')).toBeNull();
    act(() => lastCall(RANK_OP).fail('网络请求超时'));
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.queryByTestId(`${emptyID}-loading`)).toBeNull();
    expect(screen.queryByText('暂无记录')).toBeNull();

    fireEvent.press(screen.getByTestId(`${emptyID}-failed`));
    // One request from the mount and one from the retry. The failure must give way to the loading
    // line as soon as the retry is out, not when it is answered.
    expect(callsOf(RANK_OP)).toHaveLength(2);
    expect(screen.getByTestId(`${emptyID}-loading`)).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.queryByText('暂无记录')).toBeNull();
    act(() => lastCall(RANK_OP).succeed([TRADER]));
    // getAllByText accepts the name more than once, since the same case runs on two screens with
    // different layouts.
    expect(screen.getAllByText('稳健白银手').length).toBeGreaterThan(0);
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  // Only an answer may say there are no records; before it, an empty store means nothing has been
  // read yet.
  it('an answered empty ranking shows "暂无记录"', () => {
    open(element());
    act(() => lastCall(RANK_OP).succeed([]));
    expect(screen.getByText('暂无记录')).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  // With a row in the store the list has no empty view, and that is where the failure line would
  // stand.
  it('a failed load keeps the rows another screen stored, with no failure line', () => {
    open(element(), [TRADER]);
    act(() => lastCall(RANK_OP).fail('网络请求超时'));
    expect(screen.getAllByText('稳健白银手').length).toBeGreaterThan(0);
    expect(screen.queryByText(FAILED)).toBeNull();
  });
});

describe('the follow-buy square’s orders', () => {
  const ORDERS_FAILED = '跟买订单加载失败：网络请求超时';

  it('no orders read says so instead of the end line; the next poll round that answers clears it', () => {
    // The ranking is stored and then answered, so the order request is the only thing still open
    // and the missing end line is due to it alone.
    open(<FollowBuyListPage />, [TRADER]);
    act(() => lastCall(RANK_OP).succeed([TRADER]));
    expect(screen.queryByText('没有更多数据了...')).toBeNull();
    expect(screen.getByTestId('square-orders-loading')).toBeTruthy();
    act(() => lastCall(LIST_OP).fail('网络请求超时'));
    expect(screen.getByText(ORDERS_FAILED)).toBeTruthy();
    expect(screen.queryByText('没有更多数据了...')).toBeNull();

    // The failed round does not stop the poll: one interval later the second request goes out.
    act(() => jest.advanceTimersByTime(FOLLOW_POLL_MS));
    expect(callsOf(LIST_OP)).toHaveLength(2);
    // The round is slow: the poll sends no other one meanwhile.
    act(() => jest.advanceTimersByTime(FOLLOW_POLL_MS * 3));
    // Three more intervals pass without a third request, because the second is still unanswered.
    expect(callsOf(LIST_OP)).toHaveLength(2);
    // An empty answer is still a successful read, so it clears the failure and brings the end line
    // back.
    act(() => lastCall(LIST_OP).succeed([]));
    expect(screen.queryByText(ORDERS_FAILED)).toBeNull();
    expect(screen.getByText('没有更多数据了...')).toBeTruthy();
    // Once the slow round has been answered, the next interval sends again, and its order appears
    // as a card.
    act(() => jest.advanceTimersByTime(FOLLOW_POLL_MS));
    act(() => lastCall(LIST_OP).succeed([ORDER]));
    expect(screen.getByTestId('follow-card-7000001')).toBeTruthy();
  });

  // Here both the ranking and the orders are stored before the first draw, so the failed first
  // round has orders to leave in place. Compare the case above, where the same failure with no
  // orders stored is shown.
  it('a failed poll round keeps the orders shown', () => {
    const { store } = makeStore();
    store.dispatch(updateTopProfitRank({ topProfitRank: [TRADER] as never }));
    store.dispatch(updateTopProfitRankList({ topProfitRankList: [ORDER] as never }));
    renderWithStore(<FollowBuyListPage />, store);
    act(() => lastCall(LIST_OP).fail('网络请求超时'));
    expect(screen.getByTestId('follow-card-7000001')).toBeTruthy();
    expect(screen.queryByText(ORDERS_FAILED)).toBeNull();
  });
});
