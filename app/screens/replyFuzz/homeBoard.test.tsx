// The home tab's quote cards, follow board and profit square, drawn with bad replies to their loads.
import React from 'react';
import { HomePage } from '../home/HomePage';
import { HOME_BOARD, HOME_ELSEWHERE, homeLoadsBut } from './homeCases';
import { describeScreens, type ScreenCase } from './replyFuzzKit';

jest.mock('@react-navigation/native', () => require('./replyFuzzKit').fuzzNavigationModule());

const HOME: ScreenCase[] = [
  {
    name: 'HomePage (quote cards and follow board)',
    element: () => <HomePage />,
    operations: HOME_BOARD,
    alsoSends: homeLoadsBut(...HOME_BOARD),
    shows: ['用户5679', '订购价5.853'],
  },
  {
    name: 'HomePage (盈利广场)',
    element: () => <HomePage />,
    press: 'tab-2',
    operations: [HOME_ELSEWHERE.profitSquare],
    alsoSends: homeLoadsBut(HOME_ELSEWHERE.profitSquare),
    shows: ['稳健白银手'],
  },
];

describeScreens(HOME);
