// The funds screens, each drawn with bad replies to its loads.
import React from 'react';
import { AboutPage } from '../funds/AboutPage';
import { ChargePage } from '../funds/ChargePage';
import { describeScreens, type ScreenCase } from './replyFuzzKit';

jest.mock('@react-navigation/native', () => require('./replyFuzzKit').fuzzNavigationModule());

const SCREENS: ScreenCase[] = [
  {
    name: 'ChargePage',
    element: () => <ChargePage />,
    operations: ['fund.doFundsChannelList'],
    shows: ['支付宝', '￥ 10'],
  },
  { name: 'AboutPage', element: () => <AboutPage />, operations: [], shows: ['400-886-6188'] },
];

describeScreens(SCREENS);
