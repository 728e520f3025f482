// The main tabs but the home page, each drawn with bad replies to its loads.
import React from 'react';
import { MinePage } from '../funds/MinePage';
import { TaskCenterPage } from '../home/TaskCenterPage';
import { PositionPage } from '../trade/PositionPage';
import { QuotePage } from '../trade/QuotePage';
import { describeScreens, type ScreenCase } from './replyFuzzKit';

// The factory requires the kit inside itself because Jest lifts the call above the imports.
jest.mock('@react-navigation/native', () => require('./replyFuzzKit').fuzzNavigationModule());
// A bad number in a chart option never becomes text on the screen. This fake keeps what is passed
// to draw and merge, and the kit searches those options for NaN and Infinity.
jest.mock('../../platform/chart', () => require('./replyFuzzKit').fuzzChartModule());

const TABS: ScreenCase[] = [
  {
    name: 'QuotePage',
    // Except for quot.doGetKL, the shell sends these too. They are listed so that they get
    // spoiled, and the bad reply is then already in force while the shell starts.
    element: () => <QuotePage />,
    operations: [
      'fund.doAmount',
      'order.doGetCouponList',
      'quot.doGetKL',
      'quot.getQuotation',
      'quot.getSKUByCommodityId',
      'user.doGetOpenDirectorCount',
    ],
    shows: ['今开: 5.807', '50%用户看涨'],
  },
  {
    name: 'PositionPage',
    // The limit order list is allowed here but not spoiled; the next case does that.
    element: () => <PositionPage />,
    operations: ['fund.doAmount', 'order.doGetCouponList', 'order.doHoldOrderList', 'quot.getQuotation'],
    alsoSends: ['order.doLimitOrderList'],
    shows: ['回购白银', '下单价: 5.853'],
  },
  {
    name: 'PositionPage (挂单)',
    // The tap comes after two seconds of settling, and the kit then waits again before it reads
    // the screen. The spoiled reply is in force from the start, so a load sent before the tap gets
    // it too.
    element: () => <PositionPage />,
    press: 'tab-1',
    operations: ['order.doLimitOrderList'],
    shows: ['挂单价 ', '5.5'],
  },
  {
    name: 'PositionPage (记录)',
    // The sound test requires doClosePositionList to be sent by the end, whereas an alsoSends
    // entry may be sent or not.
    element: () => <PositionPage />,
    press: 'tab-2',
    operations: ['order.doClosePositionList'],
    alsoSends: ['order.doLimitOrderList'],
    shows: ['看跌', '2026-12-30 21:44:51'],
  },
  {
    name: 'TaskCenterPage',
    element: () => <TaskCenterPage />,
    operations: ['exchange.getUserIntegral', 'user.doCouponPromotionList', 'user.doGetUserInfo', 'user.doSigninGet'],
    shows: ['积分:305', '进度：3/3'],
  },
  {
    name: 'MinePage',
    element: () => <MinePage />,
    operations: [
      'common.doGetAppVersion',
      'exchange.getRank',
      'exchange.getUserIntegral',
      'fund.doAmount',
      'order.doGetCouponList',
      'order.doHoldOrderList',
      'user.doGetUserInfo',
    ],
    shows: ['4,810', '200.00', '305'],
  },
];

describeScreens(TABS);
