// Named actions of the two slices. Type texts equal the constant names.
import type { PlainRecord } from './merge';
import type { AppState, UserState } from './state';

/**
 * Lays the extra fields flat beside `type`: action(USER_ISLOGIN, { payload: { isLogin: true } })
 * gives { type: 'USER_ISLOGIN', payload: { isLogin: true } }. The extra is spread last, so a
 * `type` inside it would replace the given one. Without an extra the action holds `type` alone.
 */
export function action<T extends string, E extends object | undefined = undefined>(
  type: T,
  extra?: E,
): { type: T } & (E extends object ? E : object) {
  return { type, ...(extra ?? {}) } as { type: T } & (E extends object ? E : object);
}

/**
 * Derives three type texts from one base: 'USER_LOAD' gives 'USER_LOAD_REQUEST',
 * 'USER_LOAD_SUCCESS' and 'USER_LOAD_FAILURE'. The casts keep the literal types, which the action
 * unions need to tell the actions apart; a bare template would be typed as string.
 */
export function asyncAction<B extends string>(base: B) {
  return {
    REQUEST: `${base}_REQUEST` as `${B}_REQUEST`,
    SUCCESS: `${base}_SUCCESS` as `${B}_SUCCESS`,
    FAILURE: `${base}_FAILURE` as `${B}_FAILURE`,
  };
}

// user slice
export const USER_ISLOGIN = 'USER_ISLOGIN';
export const USER_UPDATE = 'USER_UPDATE';
/**
 * An object of three type texts, not a type itself: compare an action with USER_LOAD.SUCCESS, not
 * with USER_LOAD.
 */
export const USER_LOAD = asyncAction('USER_LOAD');
export const USER_RELOAD = asyncAction('USER_RELOAD');
export const USER_RELOGIN_NEED = 'USER_RELOGIN_NEED';
export const QUIT_APP = 'QUIT_APP';

// app slice, merging
export const CHG_NAV_TYPE = 'CHG_NAV_TYPE';
export const UPDATE_SESSION = 'UPDATE_SESSION';
export const UPDATE_NAVIKEY = 'UPDATE_NAVIKEY';
export const UPDATE_COMMLIST = 'UPDATE_COMMLIST';
export const GET_LAST_QUOT = 'GET_LAST_QUOT';
export const LOAD_LAST_QUOT = 'LOAD_LAST_QUOT';

/** Type of each list action and the one field of the app slice it replaces. */
export const REPLACE_FIELDS = {
  UPDATE_COUPONLIST: 'couponList',
  UPDATE_SKULIST: 'skuListArray',
  UPDATE_BANNERLIST: 'bannerList',
  UPDATE_BANNER_IMG_LIST: 'bannerImgList',
  UPDATE_TOPICLIST: 'topicList',
  UPDATE_TOPPROFITLIST: 'TopProfitList',
  UPDATE_CHARGE_NUMBER_LIST: 'chargeNumberList',
  UPDATE_CHARGE_NUMBER_DESC_LIST: 'chargeNumberListDesc',
  UPDATE_SKU_WINDOW_LIST: 'skuWindowList',
  UPDATE_HOLD_ORDER_LIST: 'holdOrderList',
  UPDATE_KL_M1_LINE_LIST: 'klM1LineList',
  UPDATE_RAFFLE_SKU_LIST: 'raffleSkuList',
  UPDATE_TOP_PROFIT_RANK: 'topProfitRank',
  UPDATE_TOP_PROFIT_RANK_LIST: 'topProfitRankList',
  UPDATE_NEW_TASK_LIST: 'newTaskList',
  UPDATE_DAY_TASK_LIST: 'dayTaskList',
  UPDATE_DAY_SIGN_LIST: 'daySignList',
  UPDATE_RAFFLE_PROMOTION: 'rafflePromotion',
} as const satisfies Record<string, keyof AppState>;

export type ReplaceType = keyof typeof REPLACE_FIELDS;
/**
 * The field name as a literal type: 'UPDATE_SKULIST' gives 'skuListArray'.
 */
type ReplaceField<T extends ReplaceType> = (typeof REPLACE_FIELDS)[T];

/**
 * The new value sits beside `type` under the field's own name, not under `payload`. It is
 * optional, as a creator given a record without the field sends `type` alone. With the default T
 * the fields of all types are allowed together, so checking `type` does not narrow which one is
 * present.
 */
export type ReplaceAction<T extends ReplaceType = ReplaceType> = {
  type: T;
} & Partial<Pick<AppState, ReplaceField<T>>>;

/**
 * Makes nested fields optional but leaves arrays whole: a list is either left out or given with
 * complete elements, so DeepPartial<HoldOrder[]> is HoldOrder[].
 */
export type DeepPartial<T> = T extends (infer U)[]
  ? U[]
  : T extends object
    ? { [K in keyof T]?: DeepPartial<T[K]> }
    : T;

/**
 * A payload names just the fields it touches, at any depth.
 */
export type UserPayload = DeepPartial<UserState>;
export type AppPayload = DeepPartial<AppState>;

/**
 * The index signatures admit whatever a caller's record adds beside `type`. Those fields are
 * unknown, so a reader has to check them before use. Indexing USER_LOAD by its own keys yields the
 * union of its three texts.
 */
export type UserAction =
  | { type: typeof USER_ISLOGIN; payload: { isLogin: boolean } }
  | { type: typeof USER_UPDATE; payload?: UserPayload; [extra: string]: unknown }
  | { type: typeof USER_RELOGIN_NEED; payload: { reLoginNeed: boolean } }
  | { type: typeof QUIT_APP }
  | { type: (typeof USER_LOAD)[keyof typeof USER_LOAD]; [extra: string]: unknown }
  | { type: (typeof USER_RELOAD)[keyof typeof USER_RELOAD]; [extra: string]: unknown };

/**
 * The two quotation actions carry an unknown payload, so the code that handles them must check its
 * shape. The list actions join through ReplaceAction and have no `payload`.
 */
export type AppAction =
  | { type: typeof CHG_NAV_TYPE; payload: AppPayload }
  | { type: typeof UPDATE_SESSION; payload: { proto: { session: string } } }
  | { type: typeof UPDATE_NAVIKEY; payload: { navKey: Record<string, string> } }
  | { type: typeof UPDATE_COMMLIST; payload: { commData: { commList: string[]; commTypeList: string[] } } }
  | { type: typeof GET_LAST_QUOT; payload: unknown }
  | { type: typeof LOAD_LAST_QUOT; payload: unknown }
  | ReplaceAction;

export type RootAction = UserAction | AppAction;

// user slice creators
export const userLogin = (flag: boolean) => action(USER_ISLOGIN, { payload: { isLogin: flag } });
/** Callers pass a record holding `payload`. */
export const userUpdate = (record: { payload: UserPayload }) => action(USER_UPDATE, record);
/**
 * A record given to success or failure is spread beside `type`, not wrapped: success({ payload: p
 * }) gives { type: 'USER_LOAD_SUCCESS', payload: p }. Called with nothing, they send `type` alone.
 */
export const userLoad = {
  request: () => action(USER_LOAD.REQUEST),
  success: (record?: PlainRecord) => action(USER_LOAD.SUCCESS, record),
  failure: (record?: PlainRecord) => action(USER_LOAD.FAILURE, record),
};
/**
 * Built like userLoad but with type texts of its own, so a handler for one does not react to the
 * other.
 */
export const userReload = {
  request: () => action(USER_RELOAD.REQUEST),
  success: (record?: PlainRecord) => action(USER_RELOAD.SUCCESS, record),
  failure: (record?: PlainRecord) => action(USER_RELOAD.FAILURE, record),
};
export const userReloginNeed = (flag: boolean) => action(USER_RELOGIN_NEED, { payload: { reLoginNeed: flag } });
export const quitApp = () => action(QUIT_APP);

// app slice creators
export const changNavType = (record: AppPayload) => action(CHG_NAV_TYPE, { payload: record });
/**
 * Nests the text where the slice keeps it: updateSession('abc') carries { proto: { session: 'abc'
 * } } and names no other field of `proto`.
 */
export const updateSession = (session: string) => action(UPDATE_SESSION, { payload: { proto: { session } } });
/**
 * The route becomes the key: updateNaviKey('MainPage', 'k1') carries { navKey: { MainPage: 'k1' }
 * }. Other routes are not mentioned, so keeping them is up to the merge.
 */
export const updateNaviKey = (route: string, key: string) =>
  action(UPDATE_NAVIKEY, { payload: { navKey: { [route]: key } } });
/**
 * Both lists travel in one action, so they change in the same dispatch.
 */
export const updateCommList = (list: string[], typeList: string[]) =>
  action(UPDATE_COMMLIST, { payload: { commData: { commList: list, commTypeList: typeList } } });
export const getLastQuot = (p: unknown) => action(GET_LAST_QUOT, { payload: p });
export const loadLastQuot = (p: unknown) => action(LOAD_LAST_QUOT, { payload: p });

/**
 * Fixes the type and returns its creator. The type parameter ties the record to the one field that
 * REPLACE_FIELDS lists, so a value of the wrong shape fails to compile.
 */
function replaceCreator<T extends ReplaceType>(type: T) {
  return (record: Partial<Pick<AppState, ReplaceField<T>>>): ReplaceAction<T> => {
    const field = REPLACE_FIELDS[type];
    const out = { type } as ReplaceAction<T>;
    // Copies that one field and drops anything else in the record. For 'UPDATE_SKULIST', {
    // skuListArray: rows } gives { type: 'UPDATE_SKULIST', skuListArray: rows }, while {} gives
    // `type` alone. The test is on presence, not value, so an explicit undefined or an empty list
    // is still sent. The value is passed by reference.
    if (field in record) (out as PlainRecord)[field] = (record as PlainRecord)[field];
    return out;
  };
}

/**
 * These creators take a record with the field, not the bare list: updateCouponList({ couponList:
 * rows }).
 */
export const updateCouponList = replaceCreator('UPDATE_COUPONLIST');
export const updateSkuList = replaceCreator('UPDATE_SKULIST');
export const updateBannerList = replaceCreator('UPDATE_BANNERLIST');
export const updateBannerImgList = replaceCreator('UPDATE_BANNER_IMG_LIST');
export const updateTopicList = replaceCreator('UPDATE_TOPICLIST');
/**
 * The field is spelled with a capital here, `TopProfitList`; the key has to match exactly to be
 * copied.
 */
export const updateTopProfitList = replaceCreator('UPDATE_TOPPROFITLIST');
export const updateChargeNumberList = replaceCreator('UPDATE_CHARGE_NUMBER_LIST');
/**
 * Its field is `chargeNumberListDesc`, whose word order differs from the type text.
 */
export const updateChargeNumberListDesc = replaceCreator('UPDATE_CHARGE_NUMBER_DESC_LIST');
export const updateSkuWindowList = replaceCreator('UPDATE_SKU_WINDOW_LIST');
export const updateHoldOrderList = replaceCreator('UPDATE_HOLD_ORDER_LIST');
export const updateKlM1LineList = replaceCreator('UPDATE_KL_M1_LINE_LIST');
export const updateRaffleSkuList = replaceCreator('UPDATE_RAFFLE_SKU_LIST');
export const updateTopProfitRank = replaceCreator('UPDATE_TOP_PROFIT_RANK');
export const updateTopProfitRankList = replaceCreator('UPDATE_TOP_PROFIT_RANK_LIST');
export const updateNewTaskList = replaceCreator('UPDATE_NEW_TASK_LIST');
export const updateDayTaskList = replaceCreator('UPDATE_DAY_TASK_LIST');
export const updateDaySignList = replaceCreator('UPDATE_DAY_SIGN_LIST');
export const updateRafflePromotion = replaceCreator('UPDATE_RAFFLE_PROMOTION');
