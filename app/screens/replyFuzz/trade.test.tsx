// The trading screens, each drawn with bad replies to its loads.
import React from 'react';
import { ProfitRankListPage } from '../trade/follow/ProfitRankListPage';
import { SysSetting } from '../trade/sysSetting/SysSetting';
import { describeScreens, type ScreenCase } from './replyFuzzKit';

jest.mock('@react-navigation/native', () => require('./replyFuzzKit').fuzzNavigationModule());

const SCREENS: ScreenCase[] = [
  {
    name: 'ProfitRankListPage',
    element: () => <ProfitRankListPage />,
    operations: ['order.doClosePositionGetProfitRank'],
    shows: ['用户5679'],
  },
  { name: 'SysSetting', element: () => <SysSetting />, operations: ['user.doGetSetting'], shows: ['偏离点数'] },
];

describeScreens(SCREENS);
