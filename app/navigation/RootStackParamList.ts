// The params of every route as their openers pass them. `undefined` means the route
// takes none; `X | undefined` means the params record itself may be absent.
import type { HoldOrder } from '../core/records';

/** A server record whose shape belongs to the screen that shows it. */
export type ServerRecord = Record<string, unknown>;

/**
 * Both fields are optional and the route also accepts no params at all, so the screen must cope
 * with neither being given.
 */
export interface OnlineServiceParams {
  url?: string;
  titleName?: string;
}

/**
 * Size is required for each picture of a list, while the single-picture form below leaves it
 * optional.
 */
export interface ArticlePicture {
  src: unknown;
  width: number;
  height: number;
  handler?: () => void;
}

/** A picture article: one picture (`src`, `width`, `height`) or a list in `dataArr`. */
export interface PictureArticle {
  titleName?: string;
  titleIco?: unknown;
  detailImg?: unknown;
  src?: unknown;
  width?: number;
  height?: number;
  dataArr?: ArticlePicture[];
}

/**
 * The callback carries no data: it only signals the opener, unlike the one of `AddressPageParams`,
 * which hands over an address.
 */
export interface AddressEditParams {
  type?: string;
  extral?: ServerRecord;
  callbackHandler?: () => void;
}

export interface AddressPageParams {
  selectFlag?: number;
  callbackHandler?: (address: ServerRecord) => void;
  refreshAddr?: boolean;
}

/**
 * Both fields are required, and the route does not admit undefined, so the page cannot be opened
 * without an order.
 */
export interface OrderDetailParams {
  order: ServerRecord;
  type: string;
}

export interface BannerDetailParams {
  html?: string;
  titleName?: string;
  type?: number;
}

/**
 * Shared by the openers and the page, so a new kind of password update has to be added here before
 * it can be passed.
 */
export type PassUpdateType = 'fund' | 'init' | 'login';

/**
 * Kept a type alias, not an interface: React Navigation expects a param list with an index
 * signature, which TypeScript infers for aliases only. Several routes carry functions, which
 * cannot be serialized, so navigation state holding them cannot be stored and restored whole.
 */
export type RootStackParamList = {
  MainPage: undefined;
  WelcomePage: undefined;
  LoginPage: undefined;
  SMSLogin: undefined;
  RegPage: undefined;
  ForgetPassPage: undefined;
  AddressEditPage: AddressEditParams | undefined;
  AddressPage: AddressPageParams | undefined;
  PassMngPage: undefined;
  /**
   * The record is required although its field is not: `{}` type-checks as params, leaving them out
   * does not.
   */
  PassUpdatePage: { type?: PassUpdateType };
  MobileUpdate: undefined;
  VerifyMobile: undefined;
  PassProPage: undefined;
  Property: undefined;
  Middleman: undefined;
  Recommend: undefined;
  /**
   * `type` must be given here, whereas `PassProtReset` may be opened without params and knows only
   * `reset`.
   */
  PassProQuesPage: { type: 'set' | 'reset'; checkToken?: unknown };
  PassProtReset: { type?: 'reset' } | undefined;
  OrderDetailPage: OrderDetailParams;
  OrderListPage: undefined;
  DeliveryApply: { order: HoldOrder; type?: string };
  LadingApply: { order: HoldOrder; type?: string; callbackHandler?: () => void };
  InOutMoneyListPage: undefined;
  ChangeName: { nickName?: string; callback?: (nickName: string) => void; onSelectName?: () => void } | undefined;
  StudyPage: undefined;
  StudyDetailPage: { data?: PictureArticle } | undefined;
  SpecialBannerPage: undefined;
  NewRegisterBannerPage: undefined;
  OnlineServicePage: OnlineServiceParams | undefined;
  InfoCenterPage: undefined;
  RiskWarningPage: undefined;
  AboutPage: undefined;
  ServiceAgreement: undefined;
  ServiceStatement: undefined;
  UserSetting: undefined;
  SysSetting: undefined;
  CouponPage: undefined;
  ChargePage: { chargeAmount?: number } | undefined;
  WithdrawPage: undefined;
  /**
   * The amount may be a number or text, so it needs converting before any arithmetic.
   */
  huijupayPage: { data: { amount: number | string; operateType: unknown; payWay: unknown } };
  MyPay: { payInfo?: string } | undefined;
  CompleteInfo: { titleName?: string } | undefined;
  BulletinDetailPage: { extral: ServerRecord };
  /**
   * Here `extral` is an id, while the same name on `BulletinDetailPage` holds a whole record.
   */
  BBSDetailPage: { extral: string | number; handler?: (topicId: string | number) => void };
  BBSPostQuotationPage: { handler?: (topicType: unknown) => void } | undefined;
  BBSPostQuestionPage: { handler?: (topicType: unknown) => void } | undefined;
  ImageShowPage: { images: { url: string }[]; index?: number };
  ProfitRankListPage: { navigateHeadRightPress?: () => void } | undefined;
  ProfitRankDetailPage: { data: ServerRecord };
  FollowBuyListPage: { onSelectName?: () => void } | undefined;
  FollowBuyNoticePage: undefined;
  AgreementPage: undefined;
  MyOrder: { index?: number } | undefined;
  SkuDetailPage: { sku_id: string | number; item_id: string | number };
  FullBuyPage: { skuIds?: { sku_id: string | number; num: number }[]; callbackHandler?: () => void } | undefined;
  BookingBuyPage: {
    sku_id: string | number;
    num?: number;
    couponId?: number;
    direction?: number;
    isFollowBuy?: boolean;
    /**
     * `false` is allowed beside an absent value, here and for `buyOrderId`, so a check against
     * undefined alone would take it for an id.
     */
    buyUserId?: string | number | false;
    buyOrderId?: string | number | false;
    onSelectName?: () => void;
  };
  TopicWealthListPage: undefined;
  TopicWealthDetailPage: { item?: ServerRecord } | undefined;
  /**
   * Params are required even though each field is optional; an opener with nothing to say still
   * passes `{}`.
   */
  BannerDetailPage: BannerDetailParams;
  CartPage: undefined;
  NewsProfitPage: undefined;
  MyRank: undefined;
  IntegralMall: undefined;
  RankDesc: undefined;
  IntegralRule: undefined;
  IntegralLogList: undefined;
  DailyBenefits: { rafflePromotion?: ServerRecord } | undefined;
  NoticeMsg: undefined;
  CatPage: undefined;
  EcoCalendar: { goBackPage?: () => void; goClosePage?: () => void } | undefined;
  /**
   * The promotion is mandatory here, while `DailyBenefits` can be opened without one.
   */
  LotteryPage: { rafflePromotion: ServerRecord };
  LotteryRecord: undefined;
  SecKillPage: { goBackPage?: () => void; goClosePage?: () => void } | undefined;
};

/**
 * Derived from the list above, so a route added or renamed there changes this union and the
 * compiler points out typed uses of the old name.
 */
export type RouteName = keyof RootStackParamList;
