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

export interface HoldOrder {
  holdPositionId?: string | number;
  commodityId?: string | number;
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
