// Server records of the follow-buy boards; they keep the server's field names.

/** The SKU matched to a followable order; {weight: "0"} when none matched. */
export interface FollowSkuRef {
  sku_id?: string | number;
  weight: number | string;
  prepay?: number;
}

export interface FollowBuyOrder {
  userId: string | number;
  holdPositionId: string | number;
  nickName: string | null;
  logoUrl: string | null;
  profitRate: number;
  winTimes: number;
  strOpenDate: string;
  openDirector: number;
  commodityId: string | number;
  strCommodityName: string;
  skuId: string | number;
  prepay: number;
  num: number;
  holdPositionPrice: number;
  tpPrice: number;
  slPrice: number;
  profitLoss: number;
  /** Added on arrival. */
  widthLeft?: number;
  widthRight?: number;
  skuVO?: FollowSkuRef;
}

export interface ProfitRank {
  userId?: string | number;
  nickName: string | null;
  logoUrl: string | null;
  profitRate: number;
  winTimes?: number;
  holdOrderList?: FollowBuyOrder[];
}

export interface ProfitSquareEntry {
  closeLoginAccount: string;
  nickName: string;
  logoUrl: string;
  closeDate: string;
  closeDirector: number;
  commodityName: string;
  commodityId: string | number;
  skuPrepay: number;
  num: number;
  closeGainAndLoss: number;
  /** Set on arrival: the masked account. */
  nickName2?: string;
}
