// The home tab, with each of its parts drawn with bad replies to its loads.
import React from 'react';
import { HomePage } from '../home/HomePage';
import { describeScreens, type ScreenCase } from './replyFuzzKit';

jest.mock('@react-navigation/native', () => require('./replyFuzzKit').fuzzNavigationModule());

/** What the home page loads and draws as it opens on the follow board. */
const LOADS = [
  'common.doBannerList',
  'fund.doAmount',
  'order.doClosePositionGetProfitRank',
  'order.doClosePositionGetProfitRankList',
  'order.doGetCouponList',
  'order.doHoldOrderList',
  'quot.findCommodities',
  'quot.getQuotation',
  'quot.getSKUByCommodityId',
  'raffle.getRafflePromotionList',
  'raffle.getRaffleUserInfo',
  'user.doGetCustProfitLossFlag',
];
const GOODS = 'sku.doGetSkuList';
const PROFIT_SQUARE = 'order.doClosePositionGetProfitList';

const HOME: ScreenCase[] = [
  {
    name: 'HomePage',
    element: () => <HomePage />,
    operations: LOADS,
    alsoSends: [GOODS, PROFIT_SQUARE],
    shows: ['小明', '用户5679', '订购价5.853'],
  },
  {
    name: 'HomePage (零售商城)',
    element: () => <HomePage />,
    press: 'tab-0',
    operations: [GOODS],
    alsoSends: [...LOADS, PROFIT_SQUARE],
    shows: ['足银999手镯'],
  },
  {
    name: 'HomePage (盈利广场)',
    element: () => <HomePage />,
    press: 'tab-2',
    operations: [PROFIT_SQUARE],
    alsoSends: [...LOADS, GOODS],
    shows: ['稳健白银手'],
  },
];

describeScreens(HOME);
