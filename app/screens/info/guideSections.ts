// The beginner's guide: its rule sections, which one is open, and the size of each
// rule picture under an open section.
import {
  BANNER_TYPE_BOOKING_RULE,
  BANNER_TYPE_BOOKING_TIME_RULE,
  BANNER_TYPE_CHARG_WITHDRAW_RULE,
  BANNER_TYPE_REAL_NAME_RULE,
  BANNER_TYPE_WIN_LOSS_RULE,
} from '../../core/constants';

/** A rule picture of `bannerImgList`, measured by the home page. */
export interface BannerImage {
  src: string;
  width: number;
  /** 0 until the picture's size is known. */
  height: number;
  type: number;
  last: boolean;
}

export interface GuideSection {
  title: string;
  type: number;
}

export const GUIDE_SECTIONS: readonly GuideSection[] = [
  { title: '4.订购时间规则', type: BANNER_TYPE_BOOKING_TIME_RULE },
  { title: '5.充值及提现规则', type: BANNER_TYPE_CHARG_WITHDRAW_RULE },
  { title: '6.账号及实名规则', type: BANNER_TYPE_REAL_NAME_RULE },
  { title: '7.订购规则', type: BANNER_TYPE_BOOKING_RULE },
  { title: '8.什么是止盈和止损', type: BANNER_TYPE_WIN_LOSS_RULE },
];

/** No section open. */
export const ALL_CLOSED = -1;

/** A tap on a section opens it and closes every other; a tap on the open one closes it. */
export function toggleSection(open: number, tapped: number): number {
  return open === tapped ? ALL_CLOSED : tapped;
}

function isBannerImage(entry: unknown): entry is BannerImage {
  if (!entry || typeof entry !== 'object') return false;
  const e = entry as Partial<BannerImage>;
  return typeof e.src === 'string' && typeof e.type === 'number';
}

/** The section's pictures, in list order. */
export function sectionPictures(list: readonly unknown[], type: number): BannerImage[] {
  return list.filter(isBannerImage).filter((entry) => entry.type === type);
}

/** A height scaled to a width; 0 while either size is unknown. */
export function scaledHeight(width: number, picture: { width: number; height: number }): number {
  if (!picture.width || !picture.height) return 0;
  return Math.floor((width * picture.height) / picture.width);
}
