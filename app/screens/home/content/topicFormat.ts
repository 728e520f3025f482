// How topics of the news screens and the board are shown: times, tags and pictures.
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { isWebAddress } from '../../../platform/webViewAddress';

export interface TopicRecord {
  id?: number | string;
  topicType?: number;
  upDownFlag?: number;
  topicContents?: string;
  commodityName1?: string;
  commodityName2?: string;
  commodityName3?: string;
  topicImgUrl1?: string;
  topicImgUrl2?: string;
  topicImgUrl3?: string;
  topicImgUrl4?: string;
  topicImgUrl5?: string;
  topicClickCount?: number;
  topicRewardCount?: number;
  topicLikesCount?: number;
  topicCreateTime?: number | string;
  userInfo?: { logoUrl?: string; nickName?: string };
  [field: string]: unknown;
}

export const NEWS_QUERY = { beginRow: 0, rowCount: 50, queryType: 3 } as const;
export const ANALYSIS = 1;
export const QUESTION = 2;
const MIN_PICTURE_ADDRESS = 10;
const PICTURE_SLOTS = ['topicImgUrl1', 'topicImgUrl2', 'topicImgUrl3', 'topicImgUrl4', 'topicImgUrl5'] as const;

/** "2026-12-20 14:05 下午"; a missing time shows the current time, as the formatter does. */
export function newsTime(value: unknown): string {
  const when = value === undefined || value === null || value === '' ? dayjs() : dayjs(value as string | number);
  return when.isValid() ? when.locale('zh-cn').format('YYYY-MM-DD HH:mm A') : '';
}

export function boardTime(value: unknown): string {
  const when = value === undefined || value === null || value === '' ? dayjs() : dayjs(value as string | number);
  return when.isValid() ? when.format('MM-DD HH:mm') : '';
}

/** The topic's pictures: each slot with an http or https address longer than 10 characters, in slot order. */
export function topicPictures(topic: TopicRecord): { url: string }[] {
  return PICTURE_SLOTS.flatMap((slot) => {
    const url = topic[slot];
    return isWebAddress(url) && url.length > MIN_PICTURE_ADDRESS ? [{ url }] : [];
  });
}

/** "#A#B#C#" for an analysis ("#" alone without names); empty for a question. */
export function commodityTag(topic: TopicRecord): string {
  if (topic.topicType !== ANALYSIS) return '';
  const names = [topic.commodityName1, topic.commodityName2, topic.commodityName3].filter((n) => n);
  return `${names.map((n) => `#${n}`).join('')}#`;
}
