// The funds screens, each drawn with bad replies to its loads.
import React from 'react';
import { AboutPage } from '../funds/AboutPage';
import { ChargePage } from '../funds/ChargePage';
import { SERVICE_HOTLINE } from '../funds/hotline';
import { InOutMoneyListPage } from '../funds/InOutMoneyListPage';
import { Middleman } from '../funds/Middleman';
import { Property } from '../funds/Property';
import { Recommend } from '../funds/Recommend';
import { WithdrawPage } from '../funds/WithdrawPage';
import { describeScreens, type ScreenCase } from './replyFuzzKit';

jest.mock('@react-navigation/native', () => require('./replyFuzzKit').fuzzNavigationModule());

const SCREENS: ScreenCase[] = [
  {
    name: 'Property',
    element: () => <Property />,
    operations: ['order.doQueryMoney'],
    shows: ['￥4,810.90', '可提现：￥4,405.90'],
  },
  {
    name: 'InOutMoneyListPage',
    element: () => <InOutMoneyListPage />,
    operations: ['fund.doFundGetFlow'],
    shows: ['+100.00 元'],
  },
  {
    name: 'Middleman',
    element: () => <Middleman />,
    operations: ['recommend.doGetRecomRpt'],
    shows: ['138****0000', '我要推广'],
  },
  {
    name: 'ChargePage',
    element: () => <ChargePage />,
    operations: ['fund.doFundsChannelList'],
    shows: ['支付宝', '￥ 10'],
  },
  {
    name: 'WithdrawPage',
    element: () => <WithdrawPage />,
    operations: ['fund.doFetchable', 'fund.doFundIsSet', 'user.doRealnameSelect'],
    shows: ['张三', '4,305.90'],
  },
  { name: 'AboutPage', element: () => <AboutPage />, operations: [], shows: [SERVICE_HOTLINE] },
  {
    name: 'Recommend',
    element: () => <Recommend />,
    operations: ['user.doGetLoginInfo'],
    shows: ['用户推荐码：C100001'],
  },
];

describeScreens(SCREENS);
