// Shared content: bulletins, banners, the discussion board, news, flash sales, the app
// package record, the integral log and the ad activation.
import { ANSWER, LIKE, MAX_BOARD_PICTURES, replyView, topicView } from '../domain/board';
import { creditLogView } from '../domain/promotions';
import { badParam, number, optionalNumber, optionalText, text } from '../protocol/fields';
import { skuView } from '../domain/goods';
import type { GroupHandlers, OpContext } from '../protocol/protocol';
import { formatDateTime, parseLocal } from '../protocol/timeText';
import { absoluteHtml, absoluteUrl } from '../protocol/urls';
import { abs, signedIn } from './context';

const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const PICTURE_TYPES: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };
const DAY_MS = 86400000;
const HOUR_MS = 3600000;
const ALL_BANNERS = -1;

function findTopic(ctx: OpContext) {
  const topicId = number(ctx.fields, 'topicId', { integer: true });
  const topic = ctx.state.topics.find((t) => t.topicId === topicId);
  if (!topic) throw badParam('topicId');
  return topic;
}

function newsFlashes(now: number) {
  const texts = [
    '国际银价早盘小幅走高，现报每盎司30.12美元。',
    '沪铜主力合约午后震荡，成交量较上一交易日放大。',
    '镍矿主产国出口政策收紧，市场关注后续供应变化。',
    '美元指数回落至103下方，贵金属获得支撑。',
    '锌锭社会库存连续第三周下降。',
  ];
  return texts.map((content, i) => ({
    id: 9100 + i,
    content,
    publishTime: formatDateTime(now - (i + 1) * HOUR_MS),
    important: i === 0 ? 1 : 0,
  }));
}

export const handlers: GroupHandlers = {
  doGetBulletinList: {
    handler: (ctx) => ({
      list: ctx.state.fixtures.bulletins.map((b) => ({ ...b })),
      total: ctx.state.fixtures.bulletins.length,
    }),
  },
  doTopicAdd: {
    auth: true,
    handler: (ctx) => {
      const user = signedIn(ctx);
      const topicType = number(ctx.fields, 'topicType', { integer: true, min: 1 });
      const contents = text(ctx.fields, 'topicContents', 2000);
      const pictures = ctx.files.filter((f) => f.field === 'picList');
      if (pictures.length > MAX_BOARD_PICTURES) throw badParam('picList');
      const picList = pictures.map((pic) => {
        const ext = PICTURE_TYPES[pic.mimetype];
        if (!ext || pic.size === 0 || pic.size > MAX_PICTURE_BYTES) throw badParam('picList');
        return ctx.state.storeFile(ext, { mimetype: pic.mimetype, data: pic.data });
      });
      const topic = {
        topicId: ctx.state.nextId('topic'),
        topicType,
        title: contents.slice(0, 20),
        topicContents: contents,
        upDownFlag: optionalNumber(ctx.fields, 'upDownFlag', { integer: true }) ?? 0,
        commodityId1: optionalNumber(ctx.fields, 'commodityId1', { integer: true }) ?? 0,
        nickName: user.nickName,
        logoUrl: user.logoUrl,
        userId: user.userId,
        clickNum: 0,
        replyNum: 0,
        createDate: formatDateTime(ctx.now),
        picList,
      };
      ctx.state.topics.unshift(topic);
      return { topicId: topic.topicId };
    },
  },
  doTopicReply: {
    auth: true,
    handler: (ctx) => {
      const user = signedIn(ctx);
      const topic = findTopic(ctx);
      const replyType = optionalNumber(ctx.fields, 'replyType', { integer: true }) ?? 1;
      if (![1, LIKE, ANSWER].includes(replyType)) throw badParam('replyType');
      if (replyType === LIKE) {
        topic.likeNum = Number(topic.likeNum ?? 0) + 1;
        return null;
      }
      const replyReplyId = replyType === ANSWER ? number(ctx.fields, 'replyReplyId', { integer: true }) : 0;
      if (
        replyType === ANSWER &&
        !ctx.state.replies.some((r) => r.replyId === replyReplyId && r.topicId === topic.topicId)
      )
        throw badParam('replyReplyId');
      const reply = {
        replyId: ctx.state.nextId('reply'),
        topicId: topic.topicId,
        replyType,
        replyContents: text(ctx.fields, 'replyContents', 500),
        replyReplyId,
        nickName: user.nickName,
        userId: user.userId,
        createDate: formatDateTime(ctx.now),
      };
      ctx.state.replies.push(reply);
      topic.replyNum = Number(topic.replyNum ?? 0) + 1;
      return { replyId: reply.replyId };
    },
  },
  doTopicClick: {
    handler: (ctx) => {
      const topic = findTopic(ctx);
      topic.clickNum = Number(topic.clickNum ?? 0) + 1;
      return null;
    },
  },
  doTopicUpdateReplyUnread: { auth: true, handler: () => null },
  doGetOneTopic: { handler: (ctx) => topicView(ctx.state, ctx.origin, findTopic(ctx)) },
  doTopicList: {
    handler: (ctx) => {
      const queryType = optionalNumber(ctx.fields, 'queryType', { integer: true });
      const begin = optionalNumber(ctx.fields, 'beginRow', { integer: true, min: 0 }) ?? 0;
      const count = optionalNumber(ctx.fields, 'rowCount', { integer: true, min: 1 }) ?? 20;
      const list = ctx.state.topics.filter((t) => !queryType || queryType <= 0 || t.topicType === queryType);
      return {
        list: list.slice(begin, begin + count).map((t) => topicView(ctx.state, ctx.origin, t)),
        total: list.length,
      };
    },
  },
  doTopicListReply: {
    handler: (ctx) => {
      const topic = findTopic(ctx);
      const list = ctx.state.replies.filter((r) => r.topicId === topic.topicId);
      return { list: list.map((r) => replyView(ctx.state, r)), total: list.length };
    },
  },
  doTopicListSelfReply: {
    auth: true,
    handler: (ctx) => {
      const list = ctx.state.replies.filter((r) => r.userId === signedIn(ctx).userId);
      return { list: list.map((r) => ({ ...r })), total: list.length };
    },
  },
  doTopicListTypeReply: {
    handler: (ctx) => {
      const type = optionalNumber(ctx.fields, 'replyType', { integer: true });
      const list = ctx.state.replies.filter((r) => type === undefined || r.replyType === type);
      return { list: list.map((r) => ({ ...r })), total: list.length };
    },
  },
  doTopicListReplyUnread: { auth: true, handler: () => ({ list: [], total: 0 }) },
  doGetNewsFlashList: { handler: (ctx) => ({ list: newsFlashes(ctx.now) }) },
  doGetNewsDataList: {
    handler: (ctx) => ({
      list: [
        {
          id: 9201,
          name: '美国非农就业人数',
          country: '美国',
          importance: 3,
          previous: '22.7万',
          forecast: '20.0万',
          actual: '',
          publishTime: formatDateTime(ctx.now + 2 * HOUR_MS),
        },
        {
          id: 9202,
          name: '中国制造业采购经理指数',
          country: '中国',
          importance: 2,
          previous: '49.8',
          forecast: '50.1',
          actual: '50.3',
          publishTime: formatDateTime(ctx.now - DAY_MS),
        },
      ],
    }),
  },
  doToutiaoActive: {
    handler: (ctx) => {
      optionalText(ctx.fields, 'ua', 1000);
      return null;
    },
  },
  doBannerList: {
    handler: (ctx) => {
      const type = optionalNumber(ctx.fields, 'type', { integer: true }) ?? ALL_BANNERS;
      return ctx.state.fixtures.banners
        .filter((b) => type === ALL_BANNERS || b.type === type)
        .map((b) => ({ ...b, img: absoluteUrl(ctx.origin, b.img), content: absoluteHtml(ctx.origin, b.content) }));
    },
  },
  doGetAppVersion: {
    handler: (ctx) => {
      const record = ctx.state.appVersionFor(optionalText(ctx.fields, 'appChannel', 40));
      return { ...record, appUrl: absoluteUrl(ctx.origin, record.appUrl) };
    },
  },
  getSeckillPromotionList: {
    handler: (ctx) => {
      const start = new Date(ctx.now);
      start.setMinutes(0, 0, 0);
      const goods = [...ctx.state.skus.values()].filter((s) => s.trade_flag === 3).slice(0, 3);
      return [
        {
          promotionId: 851,
          promotionName: '整点秒杀',
          beginTime: formatDateTime(start.getTime()),
          endTime: formatDateTime(start.getTime() + HOUR_MS),
          skuList: goods.map((s) => ({
            ...skuView(s, abs(ctx)),
            seckill_price: Math.round(s.sku_price * 0.8),
            seckill_stock: 20,
          })),
        },
      ];
    },
  },
  doGetCreditList: {
    auth: true,
    handler: (ctx) => {
      const begin = parseLocal(ctx.fields.beginDate ?? '');
      const end = parseLocal(ctx.fields.endDate ?? '');
      const page = optionalNumber(ctx.fields, 'page', { integer: true, min: 1 }) ?? 1;
      const limit = optionalNumber(ctx.fields, 'limit', { integer: true, min: 1 }) ?? 20;
      const all = signedIn(ctx)
        .creditLog.filter(
          (c) => (Number.isNaN(begin) || c.createMs >= begin) && (Number.isNaN(end) || c.createMs < end + DAY_MS),
        )
        .map(creditLogView);
      return { records: all.slice((page - 1) * limit, page * limit), total: all.length, size: limit, current: page };
    },
  },
};
