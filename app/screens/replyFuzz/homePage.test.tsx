// The home tab's head, banners and popups and its goods tab, drawn with bad replies to their loads.
import React from 'react';
import { HomePage } from '../home/HomePage';
import { HOME_ELSEWHERE, HOME_HEAD, homeLoadsBut } from './homeCases';
import { describeScreens, type ScreenCase } from './replyFuzzKit';

jest.mock('@react-navigation/native', () => require('./replyFuzzKit').fuzzNavigationModule());

const HOME: ScreenCase[] = [
  {
    name: 'HomePage (head, banners and popups)',
    element: () => <HomePage />,
    operations: HOME_HEAD,
    alsoSends: homeLoadsBut(...HOME_HEAD),
    shows: ['小明', '幸运翻翻翻'],
  },
  {
    name: 'HomePage (零售商城)',
    element: () => <HomePage />,
    press: 'tab-0',
    operations: [HOME_ELSEWHERE.goods],
    alsoSends: homeLoadsBut(HOME_ELSEWHERE.goods),
    shows: ['足银999手镯'],
  },
];

describeScreens(HOME);
