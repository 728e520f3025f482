// What the mall's goods pages read besides the goods list: carousel pictures, the HTML
// description with its pictures, users' remarks, and the stock a purchase draws on.
import { ApiError } from '../protocol/protocol';
import { ERR } from '../protocol/errorCodes';
import type { SkuFixture } from './fixtures';

export const STOCK_TEXT = '库存不足';

/** Carousel pictures of a goods: its main picture and two more views. */
export function skuImages(sku: SkuFixture, absolute: (path: string) => string): Array<{ img_url: string }> {
  if (!sku.default_img) return [];
  const stem = sku.default_img.replace(/\.png$/, '');
  return [sku.default_img, `${stem}-side.png`, `${stem}-detail.png`].map((p) => ({ img_url: absolute(p) }));
}

/**
 * The item's description as the merchant's editor wrote it: paragraphs and pictures whose
 * tags are written in every way such editors produce (double, single and no quotes), one
 * picture of another scheme, and markup that must never be run.
 */
export function itemDescription(itemId: number, name: string, absolute: (path: string) => string): string {
  const pic = (n: number) => absolute(`/files/img/desc-${itemId}-${n}.png`);
  return [
    `<p style="text-align:center"><b>${name}</b></p>`,
    `<p><img src="${pic(1)}" alt="细节一" style="width:100%"></p>`,
    `<p>精选材质，工艺考究，每一件都经过质检。</p><script>alert("x")</script>`,
    `<p><IMG class='wide' SRC='${pic(2)}'></p>`,
    `<img src=${pic(3)}>`,
    `<img src="ftp://files.example/desc.png">`,
    `<p>售后：收货七日内可申请退换。</p>`,
  ].join('\n');
}

export interface SkuRemark {
  headimgurl: string | null;
  mobile_phone: string | null;
  create_time: string;
  remark: string;
}

const REMARKS: Array<Omit<SkuRemark, 'create_time'> & { daysAgo: number }> = [
  {
    headimgurl: '/files/img/avatar-1.png',
    mobile_phone: '138****6601',
    remark: '做工精致，包装完好，物流很快。',
    daysAgo: 2,
  },
  { headimgurl: null, mobile_phone: null, remark: '和描述一致，性价比不错。', daysAgo: 9 },
  { headimgurl: '', mobile_phone: '150****2210', remark: '第二次回购了，送人很体面。', daysAgo: 30 },
];

/** Remarks of an item; items above 605 have none yet. */
export function itemRemarks(
  itemId: number,
  now: number,
  absolute: (path: string) => string,
  formatTime: (ms: number) => string,
): SkuRemark[] {
  if (itemId <= 0 || itemId > 605) return [];
  return REMARKS.slice(0, 1 + (itemId % 3)).map(({ daysAgo, headimgurl, ...rest }) => ({
    ...rest,
    headimgurl: headimgurl ? absolute(headimgurl) : headimgurl,
    create_time: formatTime(now - daysAgo * 86_400_000),
  }));
}

/** Refuses a purchase of more pieces than are in stock. */
export function checkStock(sku: SkuFixture, pieces: number): void {
  if (sku.stock < pieces) throw new ApiError(ERR.QUANTITY, `${sku.sku_name}${STOCK_TEXT}`);
}

/** Takes sold pieces out of stock. */
export function drawStock(sku: SkuFixture, pieces: number): void {
  checkStock(sku, pieces);
  sku.stock -= pieces;
  sku.sales += pieces;
}
