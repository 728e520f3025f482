// The main tabs but the home page, each drawn with bad replies to its loads.
import React from 'react';
import { QuotePage } from '../trade/QuotePage';
import { describeScreens, type ScreenCase } from './replyFuzzKit';

jest.mock('@react-navigation/native', () => require('./replyFuzzKit').fuzzNavigationModule());
jest.mock('../../platform/chart', () => require('./replyFuzzKit').fuzzChartModule());

const TABS: ScreenCase[] = [
  {
    name: 'QuotePage',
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
];

describeScreens(TABS);
