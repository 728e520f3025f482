// The banner load's sorting: the carousel list (two entries of the home page's own,
// then the server's type 0 and 10 records), the anti-addiction rule text and the
// pictures of every other rule record.
import { BANNER_TYPE_ACTIVITY, BANNER_TYPE_ANTI_RULE, BANNER_TYPE_BANNER } from '../../core/constants';
import { escape2Html } from '../../widgets/format';

export interface BannerRecord {
  type: number;
  content: string;
  title: string;
  img: string;
  remarks?: string;
  sortNum?: number;
  isLocalBanner?: 0 | 1;
}

export interface BannerImage {
  src: string;
  width: number;
  height: number;
  type: number;
  last: boolean;
}

export const REGISTER_BANNER = '新手注册';
export const RAFFLE_BANNER = '幸运翻翻翻';

/** A carousel entry and what a tap on it opens. */
export type CarouselEntry = BannerRecord & { action: 'register' | 'lottery' | 'detail' };

export interface SortedBanners {
  carousel: CarouselEntry[];
  pictures: BannerImage[];
  /** The type-7 record's content; absent when the answer had none. */
  antiRule?: string;
}

const IMG_TAG = /<img[^\n]*?>/gi;
const SRC = /src=/i;
/** Only web pictures are shown. */
const WEB_ADDRESS = /^https?:\/\/\S+$/i;

/** The address of each picture tag, entity references resolved; tags without one are skipped. */
export function pictureAddresses(html: unknown): string[] {
  if (typeof html !== 'string') return [];
  const out: string[] = [];
  for (const tag of html.match(IMG_TAG) ?? []) {
    const at = tag.search(SRC);
    if (at < 0) continue;
    let rest = tag.slice(at + 4);
    if (rest.startsWith('"') || rest.startsWith("'")) rest = rest.slice(1);
    const end = rest.search(/["']/);
    // An unquoted address runs to the end of the tag; its closing ">" is not part of it.
    const address = escape2Html((end < 0 ? rest : rest.slice(0, end)).replace(/>$/, '').trim());
    if (WEB_ADDRESS.test(address)) out.push(address);
  }
  return out;
}

export function hasPromotion(promotion: unknown): boolean {
  return (
    Boolean(promotion) &&
    typeof promotion === 'object' &&
    !Array.isArray(promotion) &&
    Object.keys(promotion as object).length > 0
  );
}

function localEntry(title: string, sortNum: number, action: CarouselEntry['action']): CarouselEntry {
  return { type: BANNER_TYPE_BANNER, content: '', title, remarks: title, img: '', sortNum, isLocalBanner: 1, action };
}

export function sortBanners(answer: unknown, promotion: unknown, screenWidth: number): SortedBanners {
  const records = (Array.isArray(answer) ? answer : []).filter(
    (r): r is BannerRecord => Boolean(r) && typeof r === 'object',
  );
  const n = records.length;
  const carousel: CarouselEntry[] = [localEntry(REGISTER_BANNER, n + 1, 'register')];
  if (hasPromotion(promotion)) carousel.push(localEntry(RAFFLE_BANNER, n + 3, 'lottery'));
  const pictures: BannerImage[] = [];
  let antiRule: string | undefined;
  for (const record of records) {
    const type = Number(record.type);
    if (type === BANNER_TYPE_BANNER || type === BANNER_TYPE_ACTIVITY) {
      carousel.push({ ...record, isLocalBanner: 0, action: 'detail' });
    } else if (type === BANNER_TYPE_ANTI_RULE) {
      antiRule = typeof record.content === 'string' ? record.content : '';
    } else {
      const addresses = pictureAddresses(record.content);
      addresses.forEach((src, i) =>
        pictures.push({ src, width: screenWidth, height: 0, type, last: i === addresses.length - 1 }),
      );
    }
  }
  return { carousel, pictures, antiRule };
}

/** Screen width × picture height ÷ picture width, the fraction cut off. */
export function sizedHeight(screenWidth: number, width: number, height: number): number {
  if (!(width > 0) || !(height >= 0)) return 0;
  return Math.trunc((screenWidth * height) / width);
}
