// The promotion and content screens, each drawn with bad replies to its loads.
import React from 'react';
import { BulletinDetailPage } from '../home/content/BulletinDetailPage';
import { TopicWealthListPage } from '../home/content/TopicWealthListPage';
import { describeScreens, type ScreenCase } from './replyFuzzKit';
import { firstOf } from './soundReplies';

jest.mock('@react-navigation/native', () => require('./replyFuzzKit').fuzzNavigationModule());

const SCREENS: ScreenCase[] = [
  {
    name: 'BulletinDetailPage',
    element: () => <BulletinDetailPage />,
    paramsFromReplies: true,
    params: { extral: firstOf('common.doGetBulletinList', 'list') },
    operations: [],
    shows: ['关于春节假期交易时间安排的公告'],
  },
  {
    name: 'TopicWealthListPage',
    element: () => <TopicWealthListPage />,
    operations: ['common.doTopicList'],
    shows: ['有色金属周报：供需两旺'],
  },
];

describeScreens(SCREENS);
