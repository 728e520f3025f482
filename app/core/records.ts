// Server and store records shared by several screens. Server records keep the
// server's field names.

export interface CommodityQuote {
  commodityId: string;
  comtypeId: string;
  commodityName: string;
  commodityMarketStatus: number;
  hqDotnum: number;
  minPriceUnit: number;
  buyPrice: number;
  sellPrice: number;
  lastBuyPrice: number;
  buyPriceChangeFlag: boolean;
  priceUpDown: number;
  highPrice: number;
  lowPrice: number;
  today: number;
  yestoday: number;
  quoteTimeStr: string;
  quoteFreshTime: string;
  quoteTime: number;
  buyCount?: number;
  sellCount?: number;
  skuTradeFlag?: boolean;
  couponFlag?: boolean;
}

export interface SkuRecord {
  sku_id: string | number;
  item_id?: string | number;
  goods_id?: string | number;
  sku_name?: string;
  specs_name?: string;
  trade_flag?: number;
  prepay?: number;
  weight?: number;
  commision?: number;
  tpPrice?: number;
  slPrice?: number;
  add_give?: number;
  sku_price?: number;
  price?: number;
  default_img?: string;
  brand?: { brand_name?: string };
  [field: string]: unknown;
}

export interface TradeSkuEntry {
  sku_id: string | number;
  prepay: number;
  weight: number;
  commision: number;
  tpPrice: number;
  slPrice: number;
  specs_name: string;
  sku_name: string;
}

export interface CouponRecord {
  id?: number | string;
  couponId?: number | string;
  couponStatus?: number;
  amount?: number;
  remark?: string;
  [field: string]: unknown;
}

/** The SKU part a position or order record carries. */
export interface PositionSku {
  sku_id?: string | number;
  goods_id?: string | number;
  sku_name?: string;
  sku?: string;
  /** A number or a numeric text. */
  weight?: number | string;
  prepay?: number;
  tpPrice?: number;
  slPrice?: number;
  brand?: { brand_name?: string };
  default_img?: string;
  deliverySkus?: string;
  sub_give?: number;
  [field: string]: unknown;
}

export interface HoldOrder {
  holdPositionId?: string | number;
  commodityId?: string | number;
  strCommodityName?: string;
  openDirector?: number;
  strOpenDirector?: string;
  num?: number;
  holdPositionPrice?: number;
  openPrice?: number;
  curPrice?: number;
  /** Absolute prices. */
  tpPrice?: number;
  slPrice?: number;
  profitLoss?: number;
  agreeMargin?: number;
  lateFee?: number;
  holdLateFee?: number;
  commissionAmount?: number;
  giveAmount?: number;
  settleAmount?: number;
  totalAmount?: number;
  prepay?: number;
  couponId?: number;
  openDate?: string;
  strOpenDate?: string;
  minPriceUnit?: number;
  skuVO?: PositionSku;
  [field: string]: unknown;
}

/** A limit order of the user. */
export interface LimitOrder {
  limitOrderId?: string | number;
  commodityId?: string | number;
  commodityName?: string;
  openDirector?: number;
  skuVO?: PositionSku;
  deliveryCommodityNum?: number;
  orderPrice?: number;
  /** Distances in price. */
  tpPrice?: number;
  slPrice?: number;
  /** 1 pending, 2 dealt, 3 revoked by the user, any other value expired. */
  dealStatus?: number;
  createDate?: string;
  updateDate?: string;
  [field: string]: unknown;
}

/** A closed position. */
export interface ClosedPosition {
  openPositionId?: string | number;
  commodityName?: string;
  /** 2: the position was rising; any other value: falling. */
  closeDirector?: number;
  num?: number;
  closeGainAndLoss?: number;
  netGainAndLoss?: number;
  openDate?: string;
  closeDate?: string;
  openPrice?: number;
  closePrice?: number;
  holdPrice?: number;
  /** Absolute prices. */
  tpPrice?: number;
  slPrice?: number;
  couponId?: number;
  /** 1 closed by the user, any other value closed automatically. */
  closeType?: number;
  commissionAmount?: number;
  lateFee?: number;
  agreeMargin?: number;
  totalAmount?: number;
  settleAmount?: number;
  giveAmount?: number;
  skuVO?: PositionSku;
  [field: string]: unknown;
}

export interface UserProfile {
  customerName?: string;
  certificateNum?: string;
  signStatus?: number;
  cardNum?: string;
  bankId?: string | number;
  bankName?: string;
  province?: string;
  city?: string;
  email?: string;
  phoneNum?: string;
  allowModifyFlag?: number;
  nickName?: string;
  mobileNum?: string;
  logoUrl?: string;
  userId?: string | number;
  account?: { nickName?: string; openDate?: string; [field: string]: unknown };
  userInfo?: {
    userId?: string | number;
    openPerm?: unknown;
    activeValue?: number;
    couponUseDate?: string | null;
    rechargeDate?: string | null;
    makeOrderDate?: string | null;
    [field: string]: unknown;
  };
  loginInfo?: { isBroker?: number; customer_id?: string; [field: string]: unknown };
  [field: string]: unknown;
}
