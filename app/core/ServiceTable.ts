// The server's operations as callable methods, built from the catalogue. Each method
// hands its data and callbacks unchanged to signedRequest and returns its pending result.
import type { ClosedPosition, CouponRecord, HoldOrder, LimitOrder, SkuRecord, UserProfile } from './records';
import { SERVICE_CATALOGUE, type OperationSpec, type ServiceGroupName } from './serviceCatalogue';
import type * as T from './serviceTypes';
import {
  signedRequest,
  type DataRecord,
  type ErrorCallback,
  type MultipartForm,
  type RequestData,
  type SuccessCallback,
} from './signedRequest';
import type { AcctInfo } from './state';

/** A method that sends data takes (data, success, error); one sending none (Data = void) takes (success, error). */
export type ServiceMethod<Data, Result> = [Data] extends [void]
  ? (success?: SuccessCallback<Result>, error?: ErrorCallback) => Promise<Result>
  : (data?: Data, success?: SuccessCallback<Result>, error?: ErrorCallback) => Promise<Result>;

/** Data and result of the operations whose records the app builds or reads. */
interface OperationTypes {
  /**
   * Each entry is a pair, [data, result]. `void` as data means the method sends none, and
   * `unknown` as result makes the caller narrow the reply before reading it. A catalogue method
   * with no entry here still gets a type, from DefaultMethod.
   */
  user: {
    doReg: [T.RegRequest, T.SessionReply];
    doLogin: [T.LoginRequest, T.SessionReply];
    doSMSLogin: [T.SmsLoginRequest, T.SessionReply];
    doPwdUpd: [T.PwdUpdateRequest, unknown];
    doPwdSet: [T.PwdSetRequest, unknown];
    doRealnameSelect: [void, UserProfile | null];
    doProvinceList: [void, T.ProvinceRecord[]];
    doUpdateSection: [{ email: string }, unknown];
    doRealname: [T.RealnameRequest, unknown];
    doRealnameAdvance: [T.RealnameAdvanceRequest, unknown];
    doGetUserInfo: [void, UserProfile | null];
    doUpdateUserInfo: [MultipartForm, unknown];
    doGetLoginInfo: [void, T.LoginInfo | null];
    doPreChangePhone: [{ verCode: string }, unknown];
    doChangePhone: [{ phoneNum: string; verCode: string }, unknown];
    doGetSetting: [void, T.SettingRow[]];
    doUpdateSetting: [{ voListStr: string }, unknown];
    doIsRegister: [{ phoneNum: string }, unknown];
    doGetOpenDirectorCount: [T.CommodityIdRequest, T.OpenDirectorCountReply];
    doCouponPromotionList: [T.CouponPromotionRequest, T.RecordsReply];
  };
  fund: {
    doAmount: [void, AcctInfo];
    doFundIsSet: [void, T.FundIsSetReply];
    doFundInit: [{ pwd: string }, unknown];
    doFundGetFlow: [T.FundFlowRequest, unknown];
    doFundInout: [T.FundInoutRequest, unknown];
    doPayForward: [T.PayForwardRequest, unknown];
    doFetchable: [void, T.FetchableReply];
  };
  cart: {
    doAdd: [T.CartLineRequest, unknown];
    doDel: [{ sku_ids: string }, unknown];
    doUpdCart: [T.CartLineRequest, unknown];
  };
  pass: {
    doProtectSaveAnswer: [T.ProtectSaveAnswerRequest, unknown];
    doProtectReset: [T.ProtectResetRequest, unknown];
  };
  sms: {
    doSend: [T.SmsSendRequest, unknown];
  };
  quot: {
    doGetKL: [T.KLineRequest, T.KLineBar[]];
    findCommodities: [void, T.CommodityType[]];
    getQuotation: [void, Record<string, T.QuotationRecord>];
    getSKUByCommodityId: [T.CommodityIdRequest, SkuRecord[]];
  };
  addr: {
    doDelUserAddr: [T.AddressIdRequest, unknown];
    doSaveDefUserAddr: [T.AddressIdRequest, unknown];
    doAddUserAddr: [T.AddressRequest, unknown];
    doUpdateUserAddr: [T.AddressUpdateRequest, unknown];
  };
  order: {
    doHoldOrderList: [void, HoldOrder[]];
    doHoldOrderCancel: [T.OrderIdRequest, unknown];
    doOpen: [T.OpenOrderRequest, unknown];
    doCloseOrderCancel: [T.HoldPositionIdRequest, unknown];
    doGetCouponList: [T.CouponListRequest, T.ListReply<CouponRecord>];
    doGetCouponDetail: [T.CouponDetailRequest, CouponRecord];
    doCustOpenLimitClose: [T.LimitCloseRequest, unknown];
    doPayOrder: [T.OrderIdRequest, unknown];
    doConfirmOrder: [T.OrderIdRequest, unknown];
    doGetOrderTotal: [void, T.OrderTotalReply];
    doLimitOpen: [T.OpenOrderRequest, unknown];
    doLimitRevoke: [T.LimitRevokeRequest, unknown];
    doLimitOrderList: [T.LimitOrderListRequest, T.ListReply<LimitOrder>];
    doClosePositionList: [T.ClosePositionListRequest, T.ClosePositionListReply<ClosedPosition>];
    doClosePositionGetProfitRank: [T.ProfitBoardRequest, unknown];
    doClosePositionGetProfitRankList: [T.ProfitBoardRequest, unknown];
    doClosePositionGetProfitList: [T.ProfitListRequest, unknown];
  };
  common: {
    doTopicAdd: [MultipartForm, unknown];
    doBannerList: [T.BannerListRequest, unknown];
    doGetAppVersion: [T.AppVersionRequest, T.AppVersionRecord];
  };
  sku: {
    doGetSkuList: [T.SkuListRequest, SkuRecord[]];
    doGetSku: [T.SkuIdRequest, unknown];
  };
  /**
   * No entries, so the methods of this group are typed from their catalogue flags alone. The key
   * itself has to stay, since OperationTypes is indexed by every group name.
   */
  recommend: Record<never, never>;
  exchange: {
    getUserIntegral: [void, T.UserIntegral];
  };
  raffle: Record<never, never>;
}

/**
 * The types below test the flags `noData`, `multipart` and `changes` against the literal `true`. A
 * flag widened to boolean would no longer match, and its operation would be typed as if it had
 * none.
 */
type Catalogue = typeof SERVICE_CATALOGUE;

/**
 * The fallback for a method without a pair. `noData` is tested first, then `multipart`; with
 * neither flag the method takes a plain data record. The result is unknown in all three cases.
 */
type DefaultMethod<S> = S extends { noData: true }
  ? ServiceMethod<void, unknown>
  : S extends { multipart: true }
    ? ServiceMethod<MultipartForm, unknown>
    : ServiceMethod<DataRecord, unknown>;

/**
 * A pair in OperationTypes wins over the fallback: fund.doAmount, listed as [void, AcctInfo],
 * becomes ServiceMethod<void, AcctInfo>. An entry that is not a pair gives never.
 */
type TypedMethod<G extends ServiceGroupName, M extends keyof Catalogue[G]> = M extends keyof OperationTypes[G]
  ? OperationTypes[G][M] extends [infer D, infer R]
    ? ServiceMethod<D, R>
    : never
  : DefaultMethod<Catalogue[G][M]>;

/**
 * These two take a method type apart again, so a guarded operation can carry the data and result
 * of a method it does not let anyone call.
 */
type DataOf<F> = F extends ServiceMethod<infer D, unknown> ? D : never;
/**
 * Parameters typed `never[]` match any parameter list, so only the promise's content matters here.
 */
type ResultOf<F> = F extends (...args: never[]) => Promise<infer R> ? R : never;

/**
 * Exists for the compiler only and has no run-time value. As it is not exported, other modules
 * cannot name the property it keys.
 */
declare const changing: unique symbol;
/**
 * An operation that changes state on the server. It cannot be called from a screen: it is
 * sent by name through `sendOnce` (core/flight), which holds one request per intent and
 * tells an unknown outcome as unknown.
 */
export interface GuardedOperation<D, R> {
  /**
   * Uses D and R in the structure; otherwise operations with different data would count as the
   * same type. Nothing sets this property: the value in the table is the function from
   * bindOperation.
   */
  readonly [changing]: { data: D; result: R };
}

/**
 * `changes: true` in the catalogue is what swaps the callable type for the guarded one, so setting
 * that flag turns direct calls of the method into compile errors.
 */
type Entry<G extends ServiceGroupName, M extends keyof Catalogue[G]> = Catalogue[G][M] extends { changes: true }
  ? GuardedOperation<DataOf<TypedMethod<G, M>>, ResultOf<TypedMethod<G, M>>>
  : TypedMethod<G, M>;

/**
 * Mapped over the catalogue's keys, not those of OperationTypes, so a newly catalogued operation
 * appears here without a pair.
 */
export type ServiceGroup<G extends ServiceGroupName> = { [M in keyof Catalogue[G]]: Entry<G, M> };

/** The changing operations by name, "group.method". */
export type ChangingOperation = {
  /**
   * Each method maps to its dotted name or to never. Indexing by all the keys then joins the names
   * into one union, from which never drops out.
   */
  [G in ServiceGroupName]: {
    [M in keyof Catalogue[G]]: Catalogue[G][M] extends { changes: true } ? `${G}.${M & string}` : never;
  }[keyof Catalogue[G]];
}[ServiceGroupName];

/**
 * Splits at the first dot: 'order.doOpen' gives ['order', 'doOpen']. A group name must therefore
 * hold no dot itself.
 */
type Split<O> = O extends `${infer G}.${infer M}` ? [G, M] : never;
/**
 * Finds the method type behind a dotted name. The split texts are checked against the catalogue's
 * keys before they may index it; a name that fails gives never.
 */
type Named<O> =
  Split<O> extends [infer G extends ServiceGroupName, infer M extends string]
    ? M extends keyof Catalogue[G]
      ? TypedMethod<G, M>
      : never
    : never;
/** What a changing operation sends; void for one that sends no caller data. */
export type OperationData<O extends ChangingOperation> =
  Split<O> extends [infer G extends ServiceGroupName, infer M extends string]
    ? M extends keyof Catalogue[G]
      ? Catalogue[G][M] extends { noData: true }
        ? void
        : DataOf<Named<O>>
      : never
    : never;
/**
 * Stays unknown where the operation's pair says unknown or it has no pair.
 */
export type OperationResult<O extends ChangingOperation> = ResultOf<Named<O>>;
export type ServiceTableType = { [G in ServiceGroupName]: ServiceGroup<G> };

// Typed data must agree with the catalogue: void exactly for the methods that send none.
type NoDataNames<G extends ServiceGroupName> = {
  [M in keyof Catalogue[G]]: Catalogue[G][M] extends { noData: true } ? M : never;
}[keyof Catalogue[G]];
/**
 * Gathers the names whose pair contradicts the catalogue: void data without the `noData` flag,
 * data despite the flag, data that is no RequestData, or an entry that is not a pair. Agreeing
 * entries become never and vanish from the union. With `noData` set, [void, AcctInfo] passes,
 * while [{ pwd: string }, unknown] would be reported.
 */
type Disagreeing = {
  [G in ServiceGroupName]: {
    [M in keyof OperationTypes[G]]: OperationTypes[G][M] extends [infer D, unknown]
      ? [D] extends [void]
        ? M extends NoDataNames<G>
          ? never
          : M
        : M extends NoDataNames<G>
          ? M
          : D extends RequestData
            ? never
            : M
      : M;
  }[keyof OperationTypes[G]];
}[ServiceGroupName];
/**
 * A check made by the compiler. While nothing disagrees the type is `true`; otherwise it is the
 * union of offending names, to which `true` cannot be assigned, so the build error spells them
 * out.
 */
const typesAgree: [Disagreeing] extends [never] ? true : Disagreeing = true;
// Reads the constant once so that it does not count as unused.
void typesAgree;

type AnyMethod = (...args: unknown[]) => Promise<unknown>;

/**
 * The flag is looked at once, when the table is built, and fixes the argument order of the
 * returned function. The casts check nothing at run time: arguments are passed on by position as
 * they come.
 */
function bindOperation(spec: OperationSpec): AnyMethod {
  const { url, type } = spec;
  if (spec.noData) {
    // `data` is left out of the options altogether, so signedRequest sees it as undefined.
    return (success?: unknown, error?: unknown) =>
      signedRequest({ type, url, success: success as SuccessCallback<unknown>, error: error as ErrorCallback });
  }
  return (data?: unknown, success?: unknown, error?: unknown) =>
    signedRequest({
      type,
      url,
      data: data as RequestData | undefined,
      success: success as SuccessCallback<unknown>,
      error: error as ErrorCallback,
    });
}

/**
 * Runs once, when the module loads. Each function closes over its own spec and uses no `this`,
 * which is why a group or a single method can be taken out of the table and still work.
 */
function buildTable(): ServiceTableType {
  const table: Record<string, Record<string, AnyMethod>> = {};
  for (const [groupName, group] of Object.entries(SERVICE_CATALOGUE)) {
    const methods: Record<string, AnyMethod> = {};
    for (const [methodName, spec] of Object.entries(group as Record<string, OperationSpec>)) {
      methods[methodName] = bindOperation(spec);
    }
    table[groupName] = methods;
  }
  // The compiler cannot follow the loops, so the precise type is asserted. It holds because they
  // visit each group and method of the catalogue under its own name.
  return table as unknown as ServiceTableType;
}

/** The 13 groups, in catalogue order; a group can be taken on its own (`const { quot } = ServiceTable`). */
export const ServiceTable: ServiceTableType = buildTable();
