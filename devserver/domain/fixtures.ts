// The seed data of the server, read from the JSON files in devserver/fixtures/. Picture
// fields hold server paths ("/files/img/..."); replies turn them into whole addresses.
import fs from 'node:fs';
import path from 'node:path';
import type { CommodityTypeFixture } from './market';

/**
 * Built from this module's own folder, so it does not depend on the directory the server is
 * started from.
 */
export const FIXTURES_DIR = path.join(__dirname, '..', 'fixtures');

/**
 * These objects do not stay as loaded: drawStock changes stock and sales on the object it is
 * given.
 */
export interface SkuFixture {
  sku_id: number;
  item_id: number;
  /**
   * Checkout compares this with a coupon's commodityId to decide whether the coupon covers the
   * goods.
   */
  goods_id: number;
  sku_name: string;
  specs_name: string;
  /**
   * An order from the cart accepts only goods with the value 3 and refuses others with the SKU
   * error.
   */
  trade_flag: number;
  prepay: number;
  /**
   * Must equal a coupon's amountValue exactly, after both are turned into numbers, for the coupon
   * to apply.
   */
  weight: number;
  commision: number;
  tpPrice: number;
  slPrice: number;
  add_give: number;
  sku_price: number;
  price: number;
  /** Most pieces one order may book. */
  limit_num: number;
  /**
   * A purchase of exactly this many pieces still passes. Each sale lowers it and raises sales by
   * the same number.
   */
  stock: number;
  sales: number;
  cat_id: number;
  is_offer: number;
  show_status: number;
  sku: string;
  sub_give: number;
  deliverySkus: string;
  /**
   * The carousel names are derived from this: "a.png" also gives "a-side.png" and "a-detail.png".
   * An empty value gives no carousel pictures.
   */
  default_img: string;
  brand: { brand_name: string };
}

export interface CouponTemplate {
  couponName: string;
  /**
   * In checkout, 0 on a coupon means it is valid for any commodity.
   */
  commodityId: number;
  commodityName: string;
  /**
   * A mall order takes only coupons of type 1 here.
   */
  couponSpecialType: number;
  couponType: number;
  strCouponType: string;
  /**
   * Decides how couponAmount is read at checkout: 0 takes it off as a sum, capped at the worth of
   * the covered lines; another value multiplies that worth by it.
   */
  calculateType: number;
  /**
   * On covered lines worth 317.6, an amount of 20 takes off 20 when calculateType is 0, while 0.1
   * under another type takes off 31.76.
   */
  couponAmount: number;
  /**
   * Compared with the weight of goods at checkout, and never taken off the price itself.
   */
  amountValue: number;
  commissionFlag: number;
  strCommissionFlag: string;
  remark: string;
  /** Days from issue until usable (0: at once). */
  effectDays: number;
  validDays: number;
}

export interface TaskFixture {
  promotionId: number;
  promotionName: string;
  promotionType: number;
  description: string;
  taskNum: number;
  couponRuleList: Array<{ businessType: number; couponName: string }>;
  giveCreditList: Array<{ creditValue: number }>;
}

export interface FundsChannelFixture {
  channelCode: number;
  channelClass: number;
  channelName: string;
  rechargeLower: number;
  rechargeUpper: number;
  isRealname: number;
  returnType: number;
  fundsAmountOptions: Array<{ amount: number; giveAmount: number | string; giveCoupon: string }>;
  /** Answers an app address of this scheme in place of a web page (a hand-off the app cannot open). */
  payScheme?: string;
}

export interface AppVersionRecord {
  version: string;
  forceUpdate: number;
  appUrl: string;
}

export interface TraderFixture {
  userId: number;
  loginAccount: string;
  nickName: string;
  logoUrl: string;
  profitRate: number;
  winTimes: number;
  holdOrderList: Array<{
    holdPositionId: number;
    commodityId: number;
    skuId: number;
    openDirector: number;
    num: number;
    openedMinutesAgo: number;
    /** Both stops at the order price: a span of 0. */
    equalStops?: boolean;
  }>;
}

export interface RafflePrizeFixture {
  prizeId: number;
  /** 1 coupon, 2 integral, other: no prize. */
  prizeType: number;
  couponValue: number;
  couponName: string;
  couponTemplate?: number;
  creditValue: number;
  tradeDays: number;
  /** Relative chance of the prize. */
  weight: number;
}

export interface RafflePromotionFixture {
  id: number;
  promotionName: string;
  raffleCount: number;
  description: string;
  img: string;
  rafflePrizeList: RafflePrizeFixture[];
}

export interface Fixtures {
  commodities: CommodityTypeFixture[];
  skus: SkuFixture[];
  categories: Array<{ cat_id: number; cat_name: string; parent_id: number; sort: number; img: string }>;
  bulletins: Array<{ bulletinId: number; bulletinHeader: string; bulletinContent: string; publishDate: string }>;
  banners: Array<{
    id: number;
    type: number;
    title: string;
    img: string;
    content: string;
    remarks: string;
    sortNum: number;
  }>;
  coupons: CouponTemplate[];
  tasks: TaskFixture[];
  ranks: Array<{
    rank: number;
    rankName: string;
    rankLower: number;
    rankUpper: number;
    couponRate: number;
    growRate: number;
  }>;
  fundsChannels: FundsChannelFixture[];
  appVersion: AppVersionRecord;
  questions: Array<{ questionId: number; question: string }>;
  banks: Array<{ bankId: number; bankName: string; bankCode: string }>;
  provinces: Array<{ provinceCode: number; provinceName: string }>;
  cities: Array<{ provinceCode: number; cityCode: number; cityName: string }>;
  traders: TraderFixture[];
  raffle: {
    promotions: RafflePromotionFixture[];
    skus: Array<{ promotionId: number; delFlag: number; materialCode: number; skuCode: number }>;
  };
  exchange: Array<{
    id: number;
    name: string;
    creditValue: number;
    couponTemplate: number;
    img: string;
    stock: number;
    commodityName: string;
    commodityValue: number;
    commodityTotal: number;
    exchangeTotal: number;
  }>;
  /**
   * Only the id and the type are declared; the other fields are unknown, so code such as topicView
   * has to check or convert them as it reads.
   */
  topics: Array<Record<string, unknown> & { topicId: number; topicType: number }>;
}

/**
 * The Record type demands a file name for each field of Fixtures, so a field added there without
 * one does not compile, and the loader needs no change.
 */
const FILES: Record<keyof Fixtures, string> = {
  commodities: 'commodities.json',
  skus: 'skus.json',
  categories: 'categories.json',
  bulletins: 'bulletins.json',
  banners: 'banners.json',
  coupons: 'coupons.json',
  tasks: 'tasks.json',
  ranks: 'ranks.json',
  fundsChannels: 'fundsChannels.json',
  appVersion: 'appVersion.json',
  questions: 'questions.json',
  banks: 'banks.json',
  provinces: 'provinces.json',
  cities: 'cities.json',
  traders: 'traders.json',
  raffle: 'raffle.json',
  exchange: 'exchange.json',
  topics: 'topics.json',
};

/**
 * Reads synchronously and parses anew on each call, so two callers never share objects and stock
 * sold in one does not show in the other. Another dir must hold all the files listed above:
 * nothing falls back to the default folder, and a missing or malformed file throws before anything
 * is returned.
 */
export function loadFixtures(dir: string = FIXTURES_DIR): Fixtures {
  const loaded: Partial<Record<keyof Fixtures, unknown>> = {};
  // Object.entries types its keys as plain strings, hence the cast back to the field names.
  for (const [name, file] of Object.entries(FILES) as Array<[keyof Fixtures, string]>) {
    loaded[name] = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
  }
  // The cast checks nothing at run time. A misspelt or missing field in a JSON file loads without
  // complaint and shows up only where it is used.
  return loaded as Fixtures;
}
