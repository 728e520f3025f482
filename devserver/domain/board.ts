// The discussion board and news as the app reads them: topics with their author, names
// of the discussed commodities, picture slots and counts; replies with the answered reply.
import { absoluteUrl } from '../protocol/urls';
import { parseLocal } from '../protocol/timeText';
import type { DevState } from './state';

type Topic = DevState['topics'][number];
type Reply = DevState['replies'][number];

export const LIKE = 2;
export const ANSWER = 4;
export const MAX_BOARD_PICTURES = 4;
const PICTURE_SLOTS = 5;

/**
 * A missing id, 0, a fraction or an id the market does not know gives undefined, and the caller
 * then falls back on the name stored in the topic. One of the three prefixes is cut, and only at
 * the start of the name.
 */
function commodityName(state: DevState, id: unknown): string | undefined {
  const n = Number(id);
  if (!Number.isInteger(n) || n <= 0) return undefined;
  return state.market.commodity(n)?.commodity.commodityName.replace(/^(回购|原料|预购)/, '');
}

/**
 * Gives milliseconds when the text parses and otherwise the text itself, so readers must expect
 * either a number or a string.
 */
function timeOf(text: unknown): number | string {
  const ms = parseLocal(String(text ?? ''));
  return Number.isNaN(ms) ? String(text ?? '') : ms;
}

export function topicView(state: DevState, origin: string, topic: Topic): Record<string, unknown> {
  const pics = Array.isArray(topic.picList) ? (topic.picList as string[]) : [];
  const logo = typeof topic.logoUrl === 'string' && topic.logoUrl ? absoluteUrl(origin, topic.logoUrl) : '';
  // The stored topic is spread first so that the computed fields win over stored ones of the same
  // name, such as logoUrl and picList. The view is a new object and the topic in the state keeps
  // its server paths.
  const view: Record<string, unknown> = {
    ...topic,
    id: topic.topicId,
    logoUrl: logo,
    picList: pics.map((p) => absoluteUrl(origin, p)),
    commodityName1:
      topic.topicType === 3 ? topic.title : (commodityName(state, topic.commodityId1) ?? topic.commodityName1),
    commodityName2: commodityName(state, topic.commodityId2) ?? topic.commodityName2,
    commodityName3: commodityName(state, topic.commodityId3) ?? topic.commodityName3,
    topicClickCount: Number(topic.clickNum ?? 0),
    topicRewardCount: Number(topic.rewardNum ?? 0),
    topicLikesCount: Number(topic.likeNum ?? 0),
    topicCreateTime: timeOf(topic.createDate),
    userInfo: { logoUrl: logo, nickName: topic.nickName ?? '' },
  };
  // Every slot is written, with '' where there is no picture: two pictures fill slots 1 and 2 and
  // leave 3 to 5 empty. A sixth picture would appear in picList only.
  for (let slot = 1; slot <= PICTURE_SLOTS; slot++) {
    const pic = pics[slot - 1];
    view[`topicImgUrl${slot}`] = pic ? absoluteUrl(origin, pic) : '';
  }
  return view;
}

export function replyView(state: DevState, reply: Reply): Record<string, unknown> {
  // Only a reply of type ANSWER is looked up. If the answered reply is not found, bbsReply is left
  // out of the view altogether.
  const answered =
    Number(reply.replyType) === ANSWER ? state.replies.find((r) => r.replyId === reply.replyReplyId) : undefined;
  return {
    ...reply,
    id: reply.replyId,
    replyCreateTime: timeOf(reply.createDate),
    userInfo: { logoUrl: '', nickName: reply.nickName ?? '' },
    ...(answered
      ? { bbsReply: { replyContents: answered.replyContents, userInfo: { nickName: answered.nickName ?? '' } } }
      : {}),
  };
}

interface SeedReply {
  replyId: number;
  nickName: string;
  replyContents: string;
  createDate: string;
}

/** The replies the topic fixtures carry, as comments of their topics. */
export function seedBoardReplies(state: DevState): void {
  for (const topic of state.topics) {
    const seeds = Array.isArray(topic.seedReplies) ? (topic.seedReplies as SeedReply[]) : [];
    for (const seed of seeds) {
      // Type 1 with replyReplyId 0 makes these plain comments, so replyView adds no bbsReply to
      // them.
      state.replies.push({ ...seed, topicId: topic.topicId, replyType: 1, replyReplyId: 0, userId: 0 });
    }
    // Removing the seeds keeps them out of topicView, which copies all fields of a topic, and
    // makes a second call add nothing.
    delete topic.seedReplies;
  }
}
