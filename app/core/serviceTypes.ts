// Data and reply records of the server operations, with the server's field names.
// Data records are type aliases (not interfaces) so that they fit a DataRecord.
import type { UserProfile } from './records';
import type { UserState } from './state';

/** Purpose of an SMS code: 0 sign-in or registration, 1 password reset, 2 security-question reset, 4 phone change. */
export type SmsType = 0 | 1 | 2 | 4;

/** 1 the login password, 2 the fund password. */
export type PwdType = 1 | 2;

export type SmsLoginRequest = {
  phoneNum: string;
  verCode: string;
  source: string;
  phoneId: string;
  mac: string;
  ip: string;
  ua: string;
  androidid?: string;
  imei?: string;
  idfa?: string;
  /** 0 Android, 1 other systems. */
  os: number;
};

export type RegRequest = {
  phoneNum: string;
  verCode: string;
  password: string;
  source: string;
  recommender?: string;
};

export type LoginRequest = { loginAccount: string; password: string; phoneId: string };

/** Reply of the sign-ins and the registration. */
export type SessionReply = { session: string; couponCount?: number; [field: string]: unknown };

export type PwdUpdateRequest = { oldPassword: string; newPassword: string; pwdType: PwdType };
export type PwdSetRequest = { phoneNum: string; verCode: string; password: string; pwdType: PwdType };

export type RealnameRequest = {
  customerName: string;
  phoneNum: string;
  cardNum: string;
  bankId: string | number;
  certificateNum: string;
  city: string;
  province: string;
  requestIp: string;
};

export type RealnameAdvanceRequest = { ticket: string; validateCode: string; requestIp: string };

export type LoginInfo = NonNullable<UserProfile['loginInfo']>;

export interface ProvinceRecord {
  [field: string]: unknown;
}

export interface SettingRow {
  setting_id: string;
  setting_value: string;
}

export interface OpenDirectorCountReply {
  list: Array<{ buyCount: number; sellCount: number }>;
}

export type CouponPromotionRequest = { promotionType: number; businessType?: string | number };

export interface RecordsReply<T = Record<string, unknown>> {
  records: T[];
  [field: string]: unknown;
}

export interface ListReply<T = Record<string, unknown>> {
  list: T[];
  [field: string]: unknown;
}

export type UserIntegral = UserState['userIntegral'];

export type FundFlowRequest = { type: number; beginDate: string; endDate: string };

export interface FundIsSetReply {
  isSet: number;
}

/** A charge (operateType 2) or a withdrawal (1); the card holder's fields only for quick pay. */
export type FundInoutRequest = {
  amount: number;
  operateType: number;
  payWay: number;
  requestIp: string;
  customerName?: string;
  phoneNum?: string;
  cardNum?: string;
  certificateNum?: string;
};

export type PayForwardRequest = { ticket: string; validateCode: string; requestIp: string };

export interface FetchableReply {
  amountFetchable: number | string;
}

export type CartLineRequest = { sku_id: string | number; amt: number };

/** `checkToken`: the token of `doProtectReset` when resetting, the number -1 when setting the first time. */
export type ProtectSaveAnswerRequest = { checkToken: string | number; reqStr: string };
export type ProtectResetRequest = { password: string; verCode: string };

export type SmsSendRequest = { phone: string; smsType: SmsType };

/** Period codes of the K-line list. */
export type KLineCycle = 'M1' | 'M5' | 'M15' | 'M30' | 'H1' | 'H4' | 'D1';

export type KLineRequest = { commodityId: string | number; cycle: KLineCycle | string };

/** One bar of the K-line list, oldest first. */
export interface KLineBar {
  hqtime: string | number;
  open: number;
  close: number;
  low: number;
  high: number;
}

/** A commodity type of the commodity list reply. */
export interface CommodityType {
  comtypeId: string;
  marketStatus: number;
  orderStatus: number;
  hqDotnum: number;
  defaultComid: string | number;
  comList: Array<{
    commodityId: string | number;
    commodityName: string;
    commodityMarketStatus: number;
    minPriceUnit: number;
  }>;
}

/** Latest quotation of one commodity type (values of the reply, keyed by type id). */
export interface QuotationRecord {
  commodityId: string | number;
  buyPrice: number;
  sellPrice: number;
  yestoday: number;
  today: number;
  highPrice: number;
  lowPrice: number;
  hqDotnum: number;
  quoteTimeStr: string;
}

export type CommodityIdRequest = { commodityId: string | number };

export type AddressRequest = {
  name: string;
  mobile_phone: string;
  area_id: string | number;
  area_name: string;
  addr: string;
  email: string;
};

export type AddressUpdateRequest = AddressRequest & { oid: string | number };
export type AddressIdRequest = { oid: string | number };

/** Data of a market or limit order; fields in the order the order panel adds them. */
export type OpenOrderRequest = {
  commodityID: string | number;
  openDirector: 1 | 2;
  quantity: number;
  tpPrice: number;
  slPrice: number;
  flowId?: string | number;
  buyUserId?: string | number;
  buyOrderId?: string | number;
  price?: number;
  tradeRange?: number;
  couponId?: string | number;
  couponAmount?: number;
};

export type CouponListRequest = {
  /** "0,1" usable, 1, 3 used, 4 expired. */
  status: string | number;
  commodityId?: string | number;
  beginRow: number;
  endRow: number;
  amountValue?: number;
  couponSpecialType?: number;
};

export type CouponDetailRequest = { couponId: string | number };
export type OrderIdRequest = { orderId: string | number };
export type HoldPositionIdRequest = { holdPositionId: string | number };
export type LimitCloseRequest = { holdPositionID: string | number; tpPrice: number; slPrice: number };
export type LimitRevokeRequest = { limitOrderId: string | number };
export type LimitOrderListRequest = {
  queryType: number;
  dealStatus: number;
  beginRow: number;
  endRow: number;
  SortColumn: string;
  SortMode: string;
};
export type ClosePositionListRequest = { searchDate: string };
export interface ClosePositionListReply<T> {
  allRecordNum: number;
  items: T[];
}

export interface OrderTotalReply {
  couponNum: number;
  [field: string]: unknown;
}

export type SkuListRequest = {
  sort?: number;
  rec_cnt?: number;
  trade_flag?: number;
  is_offer?: number;
  sku_name?: string;
  cat_ids?: string;
  sku_ids?: string;
  item_id?: string | number;
  start?: number;
  show_status?: number;
};

export type SkuIdRequest = { sku_id: string | number };

export type AppVersionRequest = { appChannel: string };

/** The server's current package for the app's channel. */
export interface AppVersionRecord {
  version: string;
  forceUpdate: number;
  appUrl: string;
}

export type BannerListRequest = { type: number };

/** The ranking board and the followable list: how many rows and which board. */
export type ProfitBoardRequest = {
  rowCount: number;
  searchType: number;
};

/** The profit list from its start. */
export type ProfitListRequest = {
  rowCount: number;
};
