import type { AccountFigure } from './accountFigures';
import { profile } from './buildProfile';
import type { CommodityQuote, CouponRecord, HoldOrder, SkuRecord, TradeSkuEntry, UserProfile } from './records';

/** Signing fields of every request. */
export interface Proto {
  appid: string;
  memnum: string;
  session: string;
  signMethod: string;
  v: string;
}

/** The commodity map: commodity id to quote, plus the shown ids and the type ids. */
export type CommData = {
  commList: string[];
  commTypeList: string[];
} & { [commodityId: string]: CommodityQuote | string[] };

export interface UserSetting {
  slPrice: number;
  tpPrice: number;
  tradeRange: number;
}

export interface AcctInfo {
  amount: number;
  tradeMargin: number;
  giveAmount?: number;
}

/** Where the user record's load stands: none asked for, one out, answered, or failed. */
export type ProfileRead = 'unread' | 'reading' | 'read' | 'failed';

export interface UserState {
  reLoginNeed: boolean;
  isLogin: boolean;
  couponCount: number;
  isNewReg: boolean;
  isShowCoupon: boolean;
  isAutoLogin: boolean;
  showCouponTradeModal: boolean;
  showRegisterModal: boolean;
  showNewInteralModal: boolean;
  hasCheckShowNewInteralModal: boolean;
  doQueryCoupon: boolean;
  acctInfo: AcctInfo;
  /**
   * Which figures of `acctInfo` have come as usable numbers since the user signed in; the
   * others hold only the defaults or an earlier account's figures.
   */
  balanceRead: Record<AccountFigure, boolean>;
  /** A coupon list read has answered since the user signed in: its length is the account's count. */
  couponsRead: boolean;
  usrInfo: UserProfile;
  profileRead: ProfileRead;
  cartInfo: Record<string, unknown>;
  protInfo: Record<string, unknown>;
  orderInfo: Record<string, unknown>;
  userIntegral: { creditValue?: number; growValue?: number; userRank?: number; [k: string]: unknown };
  raffleUserInfo: { orderCount: number; raffleCount: number; [k: string]: unknown };
  userSetting: UserSetting;
  doCheckIsFirstLogin?: boolean;
}

export interface AppState {
  proto: Proto;
  navKey: Record<string, string>;
  navType: number;
  page: string;
  activeIndex: number;
  homePageFirstInit: boolean;
  navMainPage: Record<string, unknown>;
  commData: CommData;
  selectedCommodity: string | number | null;
  selectTradeType: number | null;
  user: string;
  couponId: number;
  couponAmount: number;
  cartTotal: number;
  catIndex: number;
  NoticeData: unknown[];
  SKU: Record<string, TradeSkuEntry[]>;
  skuList: Record<string, SkuRecord>;
  skuListArray: SkuRecord[];
  isShowTip: boolean;
  autoCheckAppUpdate: boolean;
  userRank: unknown[];
  couponList: CouponRecord[];
  bannerList: unknown[];
  topicList: unknown[];
  TopProfitList: unknown[];
  bannerImgList: unknown[];
  chargeNumberList: number[];
  chargeNumberListDesc: unknown[];
  skuWindowList: unknown[];
  holdOrderList: HoldOrder[];
  klM1LineList: unknown[];
  raffleSkuList: unknown[];
  topProfitRank: unknown[];
  topProfitRankList: unknown[];
  newTaskList: unknown[];
  dayTaskList: unknown[];
  daySignList: unknown[];
  rafflePromotion: unknown;
  positionPageIndex?: number;
  toTradeFlag?: boolean;
  /** The first commodity list has not come: its last load failed (a retry is under way). */
  commLoadFailed?: boolean;
  /** No quotation reply for several ticks: the prices shown are old. */
  quoteStale?: boolean;
}

export const DEFAULT_USER_SETTING: Readonly<UserSetting> = Object.freeze({
  slPrice: 0.7,
  tpPrice: 0.2,
  tradeRange: 10,
});

export function userDefaults(): UserState {
  return {
    reLoginNeed: false,
    isLogin: false,
    couponCount: 0,
    isNewReg: false,
    isShowCoupon: false,
    isAutoLogin: false,
    showCouponTradeModal: false,
    showRegisterModal: false,
    showNewInteralModal: false,
    hasCheckShowNewInteralModal: false,
    doQueryCoupon: false,
    acctInfo: { amount: 0, tradeMargin: 0 },
    balanceRead: { amount: false, tradeMargin: false },
    couponsRead: false,
    usrInfo: {},
    profileRead: 'unread',
    cartInfo: {},
    protInfo: {},
    orderInfo: {},
    userIntegral: {},
    raffleUserInfo: { orderCount: 0, raffleCount: 0 },
    userSetting: { ...DEFAULT_USER_SETTING },
  };
}

export function appDefaults(): AppState {
  return {
    proto: { appid: profile.appid, memnum: profile.memnum, session: '', signMethod: 'md5', v: '1.0' },
    navKey: {},
    navType: 1,
    page: 'HomePage',
    activeIndex: 0,
    homePageFirstInit: true,
    navMainPage: {},
    commData: { commList: [], commTypeList: [] },
    selectedCommodity: null,
    selectTradeType: null,
    user: '',
    couponId: -1,
    couponAmount: -1,
    cartTotal: 0,
    catIndex: 1,
    NoticeData: [],
    SKU: {},
    skuList: {},
    skuListArray: [],
    isShowTip: true,
    autoCheckAppUpdate: false,
    userRank: [],
    couponList: [],
    bannerList: [],
    topicList: [],
    TopProfitList: [],
    bannerImgList: [],
    chargeNumberList: [10, 20, 50, 100, 500, 998, 1998, 2998, 4998],
    chargeNumberListDesc: [],
    skuWindowList: [],
    holdOrderList: [],
    klM1LineList: [],
    raffleSkuList: [],
    topProfitRank: [],
    topProfitRankList: [],
    newTaskList: [],
    dayTaskList: [],
    daySignList: [],
    rafflePromotion: [],
  };
}
