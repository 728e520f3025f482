// The promotion and content screens, each drawn with bad replies to its loads.
import React from 'react';
import { BBSDetailPage } from '../home/content/BBSDetailPage';
import { BulletinDetailPage } from '../home/content/BulletinDetailPage';
import { NoticeMsg } from '../home/content/NoticeMsg';
import { TopicWealthListPage } from '../home/content/TopicWealthListPage';
import { CouponPage } from '../home/promotions/CouponPage';
import { IntegralLogList } from '../home/promotions/IntegralLogList';
import { IntegralMall } from '../home/promotions/IntegralMall';
import { LotteryPage } from '../home/promotions/LotteryPage';
import { LotteryRecord } from '../home/promotions/LotteryRecord';
import { MyRank } from '../home/promotions/MyRank';
import { RankDesc } from '../home/promotions/RankDesc';
import { describeScreens, type ScreenCase } from './replyFuzzKit';
import { firstOf } from './soundReplies';

jest.mock('@react-navigation/native', () => require('./replyFuzzKit').fuzzNavigationModule());

const SCREENS: ScreenCase[] = [
  {
    name: 'IntegralMall',
    element: () => <IntegralMall />,
    operations: ['exchange.getExchangeList', 'exchange.getRank', 'exchange.getUserIntegral'],
    shows: ['当前成长值：2005', '126人已兑/还剩874张'],
  },
  {
    name: 'MyRank',
    element: () => <MyRank />,
    operations: ['exchange.getRank', 'exchange.getUserIntegral'],
    shows: ['黄金会员', '还需7995成长值升级为(钻石会员)会员'],
  },
  { name: 'RankDesc', element: () => <RankDesc />, operations: ['exchange.getRank'], shows: ['2000-9999', '1.5倍'] },
  {
    name: 'IntegralLogList',
    element: () => <IntegralLogList />,
    operations: ['common.doGetCreditList'],
    shows: ['签到', '+5'],
  },
  {
    name: 'LotteryPage',
    element: () => <LotteryPage />,
    paramsFromReplies: true,
    params: { rafflePromotion: firstOf('raffle.getRafflePromotionList') },
    operations: ['raffle.getRaffleSkuList', 'raffle.getRaffleUserInfo'],
    shows: ['幸运翻翻翻', '今日有3次翻牌机会'],
  },
  {
    name: 'LotteryRecord',
    element: () => <LotteryRecord />,
    operations: ['raffle.getRaffleLogList'],
    shows: ['100元_白银订购代金券'],
  },
  {
    name: 'CouponPage',
    element: () => <CouponPage />,
    operations: ['order.doGetCouponList'],
    shows: ['白银100元', '￥100'],
  },
  {
    name: 'BulletinDetailPage',
    element: () => <BulletinDetailPage />,
    paramsFromReplies: true,
    params: { extral: firstOf('common.doGetBulletinList', 'list') },
    operations: [],
    shows: ['关于春节假期交易时间安排的公告'],
  },
  {
    name: 'BBSDetailPage',
    element: () => <BBSDetailPage />,
    params: { extral: (firstOf('common.doTopicList', 'list') as { topicId: number }).topicId },
    operations: ['common.doGetOneTopic', 'common.doTopicClick', 'common.doTopicListReply'],
    shows: ['浏览 1205', '看好后市'],
  },
  {
    name: 'TopicWealthListPage',
    element: () => <TopicWealthListPage />,
    operations: ['common.doTopicList'],
    shows: ['有色金属周报：供需两旺'],
  },
  {
    name: 'NoticeMsg',
    element: () => <NoticeMsg />,
    operations: ['common.doGetBulletinList'],
    shows: ['关于春节假期交易时间安排的公告'],
  },
];

describeScreens(SCREENS);
