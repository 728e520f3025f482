// The loads of the main shell: the session restore from the stored login record and
// the start-up data that other screens read from the store. Each failure is only
// logged; the store keeps its previous value.
import {
  changNavType,
  updateChargeNumberList,
  updateChargeNumberListDesc,
  updateCouponList,
  updateDayTaskList,
  updateNewTaskList,
  updateSession,
  updateSkuList,
  userLoad,
  userUpdate,
  type AppPayload,
  type UserPayload,
} from '../core/actions';
import { storeHoldOrders } from '../core/holdOrders';
import { logger } from '../core/logger';
import type { CouponRecord, SkuRecord } from '../core/records';
import type { Failure, PollingStore, Success } from './polling';
import { quoteOf } from '../core/commodity';
import { isTradeOfferCoupon, isUsableCoupon } from '../core/couponOffer';
import { couponScope } from '../core/couponScope';
import { restoreAccountInfo } from '../core/session';
import { sessionCheck, sessionCheckWhenSignedIn } from '../core/sessionCheck';

/** The server operations the shell's loads use (the catalogue's methods, or fakes in tests). */
export interface ShellServices {
  doRealnameSelect(success: Success, error: Failure): unknown;
  doTotal(success: Success, error: Failure): unknown;
  doGetOrderTotal(success: Success, error: Failure): unknown;
  doGetBulletinList(success: Success, error: Failure): unknown;
  getRank(success: Success, error: Failure): unknown;
  doGetCouponList(
    data: { status: string; beginRow: number; endRow: number },
    success: Success,
    error: Failure,
  ): unknown;
  doHoldOrderList(success: Success, error: Failure): unknown;
  doFundsChannelList(success: Success, error: Failure): unknown;
  doGetSkuList(data: { sort: number; rec_cnt: number; trade_flag: number }, success: Success, error: Failure): unknown;
  doCouponPromotionList(data: { promotionType: number }, success: Success, error: Failure): unknown;
}

export interface ShellStorage {
  /** Rejects when nothing is stored under the key. */
  load(options: { key: string }): Promise<unknown>;
}

export interface ShellLoadsDeps {
  store: PollingStore;
  services: ShellServices;
  storage: ShellStorage;
  /** Runs a load of what the first screen does not draw once it has painted; at once unless given. */
  later?: (load: () => void) => void;
}

/** A task of the task centre, with the fields the shell adds for drawing it. */
export interface PromotionTask {
  promotionName?: string;
  promotionType?: number;
  finishNum?: number;
  taskNum?: number;
  couponRuleList?: Array<{ businessType?: number | string; [field: string]: unknown }>;
  finishFlag: boolean;
  finishButtonText: string;
  ico: string;
  fontSize?: number;
  [field: string]: unknown;
}

export interface MemberRank {
  rank: number;
  rankName?: string;
  rankLower?: number;
  rankUpper?: number;
  couponRate?: number;
  growRate?: number;
  [field: string]: unknown;
}

export const NEW_USER_TASKS = 2;
export const DAILY_TASKS = 3;
/** Coupons the user can use: usable and not yet effective. */
export const USABLE_COUPON_QUERY = { status: '0,1', beginRow: 0, endRow: 999 };
/** Mall-only goods of the common goods list. */
export const MALL_SKU_QUERY = { sort: 0, rec_cnt: 999, trade_flag: 3 };
/** The channel code whose amount tiers the charge screen offers. */
export const AMOUNT_TIER_CHANNEL = -1;
const PRICING_COUPON = 0;
const TASK_DONE_TEXT = '已完成';
const TASK_TODO_TEXT = '去完成';
const TASK_GLYPH_SIZE = 24;

/** Glyph (and glyph size) of a task by the business type of its first rule. */
const TASK_GLYPHS: Record<number, { ico: string; fontSize?: number }> = {
  1: { ico: 'gerenzhongxin1' },
  2: { ico: 'gerenzhongxin1' },
  3: { ico: 'chongzhi', fontSize: TASK_GLYPH_SIZE },
  4: { ico: '12' },
  5: { ico: 'dingdan', fontSize: TASK_GLYPH_SIZE },
  6: { ico: '' },
  11: { ico: 'qiandao-copy' },
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A task record with its done flag, button text and glyph; the reply's record is not changed. */
export function decorateTask(record: Record<string, unknown>): PromotionTask {
  const finishFlag = Number(record.finishNum) >= Number(record.taskNum);
  const rules = listOf<Record<string, unknown>>(record.couponRuleList);
  const first = rules[0];
  const glyph = (first && TASK_GLYPHS[Number(first.businessType)]) || { ico: '' };
  const task: PromotionTask = {
    ...record,
    finishFlag,
    finishButtonText: finishFlag ? TASK_DONE_TEXT : TASK_TODO_TEXT,
    ico: glyph.ico,
  };
  if (glyph.fontSize !== undefined) task.fontSize = glyph.fontSize;
  return task;
}

export function createShellLoads({ store, services, storage, later = (load) => load() }: ShellLoadsDeps) {
  const dispatch = store.dispatch;
  const writeApp = (payload: Record<string, unknown>) => dispatch(changNavType(payload as AppPayload));
  const writeUser = (payload: Record<string, unknown>) => dispatch(userUpdate({ payload: payload as UserPayload }));
  const failed = (operation: string) => (text: string) => logger.failed(operation, text);
  /** A success callback applied only while the session it was asked under is the one signed in. */
  const forSession = (apply: Success): Success => {
    const current = sessionCheck(store);
    return (reply) => {
      if (current()) apply(reply);
    };
  };

  function doCartTotal(): void {
    services.doTotal(
      forSession((reply) => writeApp({ cartTotal: reply })),
      failed('doCartTotal'),
    );
  }

  function doGetOrderTotal(): void {
    services.doGetOrderTotal(
      forSession((reply) => {
        if (isRecord(reply)) writeUser({ couponCount: reply.couponNum });
      }),
      failed('doGetOrderTotal'),
    );
  }

  function doGetBulletinList(): void {
    services.doGetBulletinList((reply) => {
      if (isRecord(reply)) writeApp({ NoticeData: listOf(reply.list) });
    }, failed('doGetBulletinList'));
  }

  function getRank(): void {
    services.getRank((reply) => {
      const ranks = [...listOf<MemberRank>(reply)].sort((a, b) => Number(a.rank) - Number(b.rank));
      writeApp({ userRank: ranks });
    }, failed('getRank'));
  }

  function doHoldOrderList(): void {
    services.doHoldOrderList(forSession(storeHoldOrders(dispatch)), failed('doHoldOrderList'));
  }

  function doGetCouponList(): void {
    services.doGetCouponList(
      USABLE_COUPON_QUERY,
      forSession((reply) => {
        const coupons = isRecord(reply) ? listOf<CouponRecord>(reply.list) : [];
        dispatch(updateCouponList({ couponList: coupons }));
        const commData = store.getState().app.commData;
        const flags: Record<string, { couponFlag: boolean }> = {};
        for (const id of commData.commList) {
          if (quoteOf(commData, id)) flags[id] = { couponFlag: false };
        }
        let tradeOffer = false;
        for (const coupon of coupons) {
          const usable = isUsableCoupon(coupon);
          const scope = couponScope(coupon);
          const id = scope.kind === 'one' ? scope.commodityId : null;
          if (usable && Number(coupon.couponSpecialType) === PRICING_COUPON && id !== null && quoteOf(commData, id)) {
            flags[id] = { couponFlag: true };
          }
          if (isTradeOfferCoupon(coupon)) tradeOffer = true;
        }
        if (Object.keys(flags).length > 0) writeApp({ commData: flags });
        if (tradeOffer) writeUser({ showCouponTradeModal: true });
      }),
      failed('doGetCouponList'),
    );
  }

  function doFundsChannelList(): void {
    services.doFundsChannelList((reply) => {
      const amounts: number[] = [];
      const options: unknown[] = [];
      for (const channel of listOf<Record<string, unknown>>(reply)) {
        if (!isRecord(channel) || Number(channel.channelCode) !== AMOUNT_TIER_CHANNEL) continue;
        const tiers = listOf<Record<string, unknown>>(channel.fundsAmountOptions);
        if (tiers.length === 0) continue;
        for (const tier of tiers) {
          amounts.push(Number(tier?.amount));
          options.push(tier);
        }
        // Each dispatch carries the tiers of every such channel so far, as fresh lists.
        dispatch(updateChargeNumberList({ chargeNumberList: [...amounts] }));
        dispatch(updateChargeNumberListDesc({ chargeNumberListDesc: [...options] }));
      }
    }, failed('doFundsChannelList'));
  }

  function initSkuList(): void {
    services.doGetSkuList(
      MALL_SKU_QUERY,
      (reply) => dispatch(updateSkuList({ skuListArray: listOf<SkuRecord>(reply) })),
      failed('initSkuList'),
    );
  }

  function doCouponPromotionList(promotionType: number): void {
    const current = sessionCheckWhenSignedIn(store);
    services.doCouponPromotionList(
      { promotionType },
      (reply) => {
        if (!current()) return;
        const records = isRecord(reply) ? listOf<Record<string, unknown>>(reply.records).filter(isRecord) : [];
        const tasks = records.map(decorateTask);
        if (promotionType === NEW_USER_TASKS) dispatch(updateNewTaskList({ newTaskList: tasks }));
        else if (promotionType === DAILY_TASKS) dispatch(updateDayTaskList({ dayTaskList: tasks }));
      },
      failed('doCouponPromotionList'),
    );
  }

  /** Restores the last session from the stored login record; the server's probe decides. */
  async function autoLogin(): Promise<void> {
    const record = await restoreAccountInfo(storage);
    if (!record) {
      writeUser({ showRegisterModal: true });
      return;
    }
    const session = record.session ?? '';
    writeApp({ user: record.user });
    dispatch(updateSession(session));
    if (!session) return;
    services.doRealnameSelect((reply) => {
      writeUser({ isLogin: true, isAutoLogin: true, usrInfo: isRecord(reply) ? reply : {}, reLoginNeed: false });
      dispatch(userLoad.request());
      // The cart total, bulletins and rank table are drawn on no first screen.
      later(doCartTotal);
      doGetOrderTotal();
      later(doGetBulletinList);
      later(getRank);
      doGetCouponList();
      doHoldOrderList();
    }, failed('autoLogin'));
  }

  return {
    autoLogin,
    doCartTotal,
    doGetOrderTotal,
    doGetBulletinList,
    getRank,
    doGetCouponList,
    doHoldOrderList,
    doFundsChannelList,
    initSkuList,
    doCouponPromotionList,
  };
}

export type ShellLoads = ReturnType<typeof createShellLoads>;
