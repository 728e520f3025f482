/*
 * Renders the integral log and the lottery record against faked services, where each request is
 * recorded and stays open until the test answers it. This makes the order of events explicit: what
 * a list shows while it waits, after rows, after an empty answer and after a failure. The integral
 * log also changes its request with the chosen period, so its tests check the dates sent and what
 * happens when answers come back out of order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { IntegralLogList } from './IntegralLogList';
import { LotteryRecord } from './LotteryRecord';
import {
  callsOf,
  fakeNavigation,
  lastCall,
  makeStore,
  renderWithStore,
  setUpScreenTests,
} from '../../account/common/identityTestKit';

// The kit is required inside the factory because Jest moves mock calls above the imports.
jest.mock('../../../core/ServiceTable', () => require('../../account/common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../../account/common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'records', name: 'IntegralLogList' });

function open(element: React.ReactElement) {
  const { store } = makeStore();
  renderWithStore(element, store);
}

describe('IntegralLogList', () => {
  // The request's dates are counted back from now, so the clock is fixed to make them exact.
  // Months count from 0 in Date: 11 is December.
  beforeEach(() => jest.setSystemTime(new Date(2026, 11, 20, 9, 0)));

  it('asks for the last 30 days at once, shows no "暂无记录" until an answer, then each change with its sign', () => {
    open(<IntegralLogList />);
    expect(lastCall('doGetCreditList').data).toEqual({
      page: 1,
      limit: 999,
      beginDate: '2026-11-20 00:00:00',
      endDate: '2026-12-20 23:59:59',
    });
    // While the request is open the list must not claim to be empty; that text belongs to an
    // answer without records.
    expect(screen.queryByText('暂无记录')).toBeNull();
    act(() =>
      lastCall('doGetCreditList').succeed({
        records: [
          { changeTypeStr: '签到', changeAmount: 5, changeDate: '2026-12-20 08:00:00' },
          { changeTypeStr: '兑换', changeAmount: -200, changeDate: '2026-12-19 10:00:00' },
          { changeTypeStr: '调整', changeAmount: 0, changeDate: '2026-12-18 10:00:00' },
        ],
      }),
    );
    expect(screen.queryByText('暂无记录')).toBeNull();
    expect(screen.getByText('+5')).toBeTruthy();
    expect(screen.getByText('-200')).toBeTruthy();
    // A change of 0 gets the plus sign as well, since changeAmountText tests for >= 0.
    expect(screen.getByText('+0')).toBeTruthy();
  });

  it('a tab asks for its period; a reply for the period chosen before is not drawn; an empty answer says 暂无记录', () => {
    open(<IntegralLogList />);
    // Kept before the tab is pressed, since lastCall would afterwards return the newer request. It
    // is answered second, to play a slow reply for a period no longer chosen.
    const month = lastCall('doGetCreditList');
    fireEvent.press(screen.getByText('近3个月'));
    // 90 days before 2026-12-20; the periods count days, not calendar months, which would give
    // 09-20.
    expect(lastCall('doGetCreditList').data).toMatchObject({ beginDate: '2026-09-21 00:00:00' });
    act(() => lastCall('doGetCreditList').succeed({ records: [{ changeTypeStr: '订购', changeAmount: 3 }] }));
    act(() => month.succeed({ records: [{ changeTypeStr: '签到', changeAmount: 5 }] }));
    expect(screen.getByText('订购')).toBeTruthy();
    expect(screen.queryByText('签到')).toBeNull();
    fireEvent.press(screen.getByText('近6个月'));
    act(() => lastCall('doGetCreditList').succeed({ records: [] }));
    expect(screen.getByText('暂无记录')).toBeTruthy();
    // One request on mount and one for each of the two tabs pressed.
    expect(callsOf('doGetCreditList')).toHaveLength(3);
  });

  it('a period that could not be read says so in place of the rows; 点击重试 asks for that period again', () => {
    open(<IntegralLogList />);
    // Rows are loaded first so that the failure has something to replace: those of the old period
    // must not stay under the new tab.
    act(() => lastCall('doGetCreditList').succeed({ records: [{ changeTypeStr: '订购', changeAmount: 3 }] }));
    fireEvent.press(screen.getByText('近一年'));
    act(() => lastCall('doGetCreditList').fail('网络请求超时'));
    expect(screen.queryByText('订购')).toBeNull();
    expect(screen.queryByText('暂无记录')).toBeNull();
    expect(screen.getByText('积分明细加载失败：网络请求超时')).toBeTruthy();
    fireEvent.press(screen.getByText('点击重试'));
    // 365 days back from 2026-12-20. The retry has to keep the chosen period and not fall back to
    // the 30 days of the first request.
    expect(lastCall('doGetCreditList').data).toMatchObject({ beginDate: '2025-12-20 00:00:00' });
    act(() => lastCall('doGetCreditList').succeed({ records: [{ changeTypeStr: '兑换', changeAmount: -5 }] }));
    expect(screen.getByText('-5')).toBeTruthy();
    expect(screen.queryByText('点击重试')).toBeNull();
  });
});

describe('LotteryRecord', () => {
  it("loads the user's own draws once and shows each prize as the record writes it", () => {
    open(<LotteryRecord />);
    expect(lastCall('getRaffleLogList').data).toEqual({ queryType: 2, beginRow: 0, rowCount: 999 });
    expect(screen.queryByText('暂无记录')).toBeNull();
    act(() =>
      lastCall('getRaffleLogList').succeed([
        { rafflePrize: { prizeType: 1, couponValue: 50, couponName: '白银券' }, createDate: '2026-12-20 10:00:00' },
        { rafflePrize: { prizeType: 2, creditValue: 20 }, createDate: '2026-12-19 10:00:00' },
      ]),
    );
    // The underscore comes from recordRow; the ticker writes the same prize without it.
    expect(screen.getByText('50元_白银券')).toBeTruthy();
    expect(screen.getByText('20积分')).toBeTruthy();
    expect(screen.getByText('2026-12-20 10:00:00')).toBeTruthy();
    expect(callsOf('getRaffleLogList')).toHaveLength(1);
  });

  // The answers are functions because the table is built before any test runs, when there is no
  // request yet for lastCall to find.
  it.each([
    ['no prizes', '暂无记录', () => lastCall('getRaffleLogList').succeed([])],
    ['a failure', '中奖记录加载失败：网络请求超时', () => lastCall('getRaffleLogList').fail('网络请求超时')],
  ])('with %s the list says %s', (_case, text, answer) => {
    open(<LotteryRecord />);
    act(answer);
    expect(screen.getByText(text)).toBeTruthy();
    // The pattern covers both texts, so a count of 1 proves that an empty list and a failure are
    // not announced together.
    expect(screen.queryAllByText(/暂无记录|加载失败/)).toHaveLength(1);
  });

  it('点击重试 after a failed load reads the prizes again; 关闭 in the header returns to the main shell', () => {
    open(<LotteryRecord />);
    act(() => lastCall('getRaffleLogList').fail('网络请求超时'));
    fireEvent.press(screen.getByText('点击重试'));
    expect(callsOf('getRaffleLogList')).toHaveLength(2);
    // This record has no createDate, and its prize must still be drawn.
    act(() => lastCall('getRaffleLogList').succeed([{ rafflePrize: { prizeType: 2, creditValue: 20 } }]));
    expect(screen.getByText('20积分')).toBeTruthy();
    expect(screen.queryByText('点击重试')).toBeNull();
    // The close action is handed to the header through setParams, so it is taken from the recorded
    // call and run directly.
    const { onSelectName } = fakeNavigation.setParams.mock.calls[0]![0] as { onSelectName: () => void };
    onSelectName();
    expect(fakeNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP_TO_TOP' }));
  });
});
