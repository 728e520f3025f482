// The trading screens, each drawn with bad replies to its loads.
import React from 'react';
import { BookingBuyPage } from '../trade/bookingBuy/BookingBuyPage';
import { FollowBuyListPage } from '../trade/follow/FollowBuyListPage';
import { NewsProfitPage } from '../trade/follow/NewsProfitPage';
import { ProfitRankDetailPage } from '../trade/follow/ProfitRankDetailPage';
import { ProfitRankListPage } from '../trade/follow/ProfitRankListPage';
import { OrderListPage } from '../trade/positions/OrderListPage';
import { SysSetting } from '../trade/sysSetting/SysSetting';
import { describeScreens, type ScreenCase } from './replyFuzzKit';
import { firstOf } from './soundReplies';

// The kit is required inside the factory, since Jest runs this call before the imports above it.
jest.mock('@react-navigation/native', () => require('./replyFuzzKit').fuzzNavigationModule());

const SCREENS: ScreenCase[] = [
  {
    name: 'FollowBuyListPage',
    // The two rank loads are the screen's own. The quotation and SKU loads are also sent by the
    // shell, and are listed so that the screen is drawn with bad copies of them as well.
    element: () => <FollowBuyListPage />,
    operations: [
      'order.doClosePositionGetProfitRank',
      'order.doClosePositionGetProfitRankList',
      'quot.getQuotation',
      'quot.getSKUByCommodityId',
    ],
    shows: ['用户5679', '订购价5.853'],
  },
  {
    name: 'ProfitRankListPage',
    element: () => <ProfitRankListPage />,
    operations: ['order.doClosePositionGetProfitRank'],
    shows: ['用户5679'],
  },
  {
    name: 'ProfitRankDetailPage',
    // The ranking entry reaches this screen through its route and not through a load. Marking it
    // as a reply's record gives one more test for each kind of bad field, on top of those for the
    // two quote operations.
    element: () => <ProfitRankDetailPage />,
    paramsFromReplies: true,
    params: { data: firstOf('order.doClosePositionGetProfitRank') },
    operations: ['quot.getQuotation', 'quot.getSKUByCommodityId'],
    shows: ['用户5679', '下单价: 5.853'],
  },
  {
    name: 'OrderListPage',
    element: () => <OrderListPage />,
    operations: ['order.doClosePositionList'],
    shows: ['回购白银', '-5.00'],
  },
  {
    name: 'BookingBuyPage',
    // The route holds just a numeric id, which the kit would pass through unspoiled, so this case
    // leaves paramsFromReplies out. Its bad data comes from the seven loads, spoiled one per test
    // while the other six answer soundly.
    element: () => <BookingBuyPage />,
    params: { sku_id: 1001 },
    operations: [
      'fund.doAmount',
      'order.doGetCouponList',
      'quot.getQuotation',
      'sku.doGetOrderAgree',
      'sku.doGetSku',
      'sku.doGetSkuList',
      'user.doGetSetting',
    ],
    shows: ['4,405.90元', '合计: ￥ 105.00'],
  },
  { name: 'SysSetting', element: () => <SysSetting />, operations: ['user.doGetSetting'], shows: ['偏离点数'] },
  {
    name: 'NewsProfitPage',
    element: () => <NewsProfitPage />,
    operations: ['order.doClosePositionGetProfitList'],
    shows: ['稳健白银手'],
  },
];

// This call has to run while the module loads, because Jest collects tests synchronously.
describeScreens(SCREENS);
