// The market polls of the main shell: commodity list, quotation tick, SKU lists,
// open-direction counts, SKU flags and the user record. Plain functions of the store
// and the services, so they run under fake timers without rendering the shell.
// Every change of a commodity entry goes to the store as an update of that entry;
// an applied quotation reply is exactly one store write.
import dayjs from 'dayjs';
import { changNavType, userUpdate, type AppPayload, type RootAction, type UserPayload } from '../core/actions';
import { clearSlot, TASK_SLOTS, tasklist, type TaskSlot } from '../core/globals';
import { isTradableSku, quoteOf, tradeSkuList, UNQUOTED_FIGURES } from '../core/commodity';
import { logger } from '../core/logger';
import { figureOf, priceChange, priceDecimals } from '../core/money';
import type { RootState } from '../core/reducers';
import type { CommodityQuote, SkuRecord } from '../core/records';
import { sessionCheck } from '../core/sessionCheck';
import type { CommodityType } from '../core/serviceTypes';
import {
  COMMODITY_LIST_MS,
  COMMODITY_RETRY_FIRST_MS,
  DIRECTION_COUNT_MS,
  QUOTE_MIN_GAP_MS,
  QUOTE_STALE_MS,
  QUOTE_TICK_MS,
  SKU_LIST_MS,
  USER_INFO_MS,
} from './pollPeriods';

export type Success<T = unknown> = (result: T) => void;
export type Failure = (text: string, code?: string) => void;

/** The server operations the polls use (the catalogue's methods, or fakes in tests). */
export interface MarketServices {
  findCommodities(success: Success, error: Failure): unknown;
  getQuotation(success: Success, error: Failure): unknown;
  getSKUByCommodityId(data: { commodityId: string }, success: Success, error: Failure): unknown;
  doGetOpenDirectorCount(data: { commodityId: string }, success: Success, error: Failure): unknown;
  doGetSkuList(data: { sort: number; rec_cnt: number; trade_flag: number }, success: Success, error: Failure): unknown;
  doGetUserInfo(success: Success, error: Failure): unknown;
}

export interface CommDataStorage {
  save(options: { key: string; data: unknown }): unknown;
}

export interface PollingStore {
  getState(): RootState;
  dispatch(action: RootAction): unknown;
}

export interface MarketPollingDeps {
  store: PollingStore;
  services: MarketServices;
  storage: CommDataStorage;
  /** Clock in milliseconds; Date.now unless a test gives another. */
  now?: () => number;
}

export interface MarketPolling {
  /** The shell's construction: guards reset, first commodity load, periodic polls armed. */
  initPolling(): void;
  getCommodityList(): void;
  getQuot(): void;
  loadSKU(): void;
  getOpenDirectorCount(): void;
  setSkuTradeFlag(): void;
  doGetUserInfo(): void;
  startTask(): void;
  stopTask(): void;
  saveCommData(): void;
  /** The guards as they stand, for tests. */
  guards(): { loadQuot: boolean; TimeOfLoad: number | null; firstLoad: boolean };
}

const NAME_PREFIXES = ['回购', '原料', '预购'];
/** Data of the tradable-SKU request. */
const TRADABLE_SKU_QUERY = { sort: 0, rec_cnt: 999, trade_flag: 0 };
const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** Server name without a leading "回购", "原料" or "预购". */
export function cleanCommodityName(name: unknown): string {
  const text = typeof name === 'string' ? name : typeof name === 'number' ? String(name) : '';
  return NAME_PREFIXES.includes(text.slice(0, 2)) ? text.slice(2) : text;
}

/** A figure of the server's commodity and quote records; one no screen could show reads as 0. */
function toNum(value: unknown): number {
  return figureOf(value) ?? 0;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const typeListOf = (reply: unknown): unknown => (isRecord(reply) && 'errNum' in reply ? reply.retData : reply);

function commodityTypesOf(reply: unknown): CommodityType[] {
  const body = typeListOf(reply);
  return Array.isArray(body) ? (body.filter(isRecord) as unknown as CommodityType[]) : [];
}

/** The reply holds a list of commodity types, empty or not. */
const hasTypeList = (reply: unknown): boolean => Array.isArray(typeListOf(reply));

type EntryUpdates = Record<string, Partial<CommodityQuote>>;

export function createMarketPolling({ store, services, storage, now = Date.now }: MarketPollingDeps): MarketPolling {
  let loadQuot = true;
  let TimeOfLoad: number | null = null;
  let firstLoad = true;
  // False after stopTask: a late reply still writes its data but arms no timer, so
  // nothing keeps running in the background or after the shell is gone.
  let running = false;
  // Until a first commodity list comes, a failed load is retried soon, backing off.
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let retryDelay = COMMODITY_RETRY_FIRST_MS;
  // Time of the last applied quotation (or of the start); prices older than that are stale.
  let lastQuoteAt = now();

  const app = () => store.getState().app;
  const stamp = () => dayjs(now()).format(TIME_FORMAT);
  const writeApp = (payload: Record<string, unknown>) => store.dispatch(changNavType(payload as AppPayload));

  function arm(slot: TaskSlot, task: () => void, period: number): void {
    if (!running || tasklist[slot] !== null) return;
    tasklist[slot] = setInterval(task, period);
  }

  function saveCommData(): void {
    try {
      Promise.resolve(storage.save({ key: 'commData', data: app().commData })).catch(() => undefined);
    } catch {
      // a failed save is ignored
    }
  }

  function getCommodityList(): void {
    if (!firstLoad) saveCommData();
    services.findCommodities(applyCommodities, onCommoditiesFailed);
  }

  function cancelRetry(): void {
    if (retryTimer !== null) clearTimeout(retryTimer);
    retryTimer = null;
  }

  function onCommoditiesFailed(text: string): void {
    logger.failed('getCommodityList', text);
    if (!firstLoad) return;
    if (app().commLoadFailed !== true) writeApp({ commLoadFailed: true });
    retryFirstLoad();
  }

  function retryFirstLoad(): void {
    if (!running || retryTimer !== null) return;
    const delay = retryDelay;
    retryDelay = Math.min(2 * retryDelay, COMMODITY_LIST_MS);
    retryTimer = setTimeout(() => {
      retryTimer = null;
      if (running && firstLoad) getCommodityList();
    }, delay);
  }

  function applyCommodities(reply: unknown): void {
    const first = firstLoad;
    const types = commodityTypesOf(reply);
    // A first reply with no commodity types is no first load: one that cannot be read is a
    // failed load, an empty one (none yet) is asked again as soon; the retry that brings
    // types fills the shown lists and does the first-load steps.
    if (first && types.length === 0) {
      if (!hasTypeList(reply)) onCommoditiesFailed('unreadable commodity list');
      else {
        logger.failed('getCommodityList', 'no commodity types');
        retryFirstLoad();
      }
      return;
    }
    const commData = app().commData;
    const typeList: string[] = [];
    const defaultList: string[] = [];
    const updates: EntryUpdates = {};
    const time = stamp();
    for (const type of types) {
      typeList.push(String(type.comtypeId));
      const typeStatus = toNum(type.marketStatus) * toNum(type.orderStatus);
      const comList = Array.isArray(type.comList) ? type.comList : [];
      for (const item of comList) {
        if (!isRecord(item) || String(item.commodityId) !== String(type.defaultComid)) continue;
        const id = String(item.commodityId);
        defaultList.push(id);
        const known = quoteOf(commData, id) !== undefined || id in updates;
        const commodityName = cleanCommodityName(item.commodityName);
        const commodityMarketStatus = toNum(item.commodityMarketStatus) * typeStatus;
        if (!known) {
          updates[id] = {
            commodityId: id,
            commodityName,
            comtypeId: String(type.comtypeId),
            hqDotnum: toNum(type.hqDotnum),
            commodityMarketStatus,
            minPriceUnit: toNum(item.minPriceUnit),
            ...UNQUOTED_FIGURES,
            quoteTimeStr: time,
            quoteFreshTime: time,
          };
        } else if (first) {
          updates[id] = {
            ...updates[id],
            commodityName,
            commodityMarketStatus,
            hqDotnum: toNum(type.hqDotnum),
            minPriceUnit: toNum(item.minPriceUnit),
          };
        } else {
          updates[id] = { ...updates[id], commodityMarketStatus, commodityName };
        }
      }
    }
    const commUpdate: Record<string, unknown> = { ...updates };
    if (first) {
      commUpdate.commList = defaultList;
      commUpdate.commTypeList = typeList;
    }
    cancelRetry();
    retryDelay = COMMODITY_RETRY_FIRST_MS;
    const failedMark = app().commLoadFailed === true ? { commLoadFailed: false } : {};
    if (Object.keys(commUpdate).length > 0) writeApp({ commData: commUpdate, ...failedMark });
    else if (failedMark.commLoadFailed === false) writeApp(failedMark);

    const fresh = app().commData;
    const openCount = defaultList.reduce((sum, id) => sum + (quoteOf(fresh, id)?.commodityMarketStatus ?? 0), 0);
    if (openCount > 0) {
      arm('getQuoteFunc', getQuot, QUOTE_TICK_MS);
    } else {
      clearSlot('getQuoteFunc');
      getQuot();
    }
    if (first) {
      loadSKU();
      getOpenDirectorCount();
    }
    firstLoad = false;
    setSkuTradeFlag();
  }

  function getQuot(): void {
    const time = now();
    // Counted on every tick, also while a request hangs: the user sees prices are old.
    const ticking = tasklist.getQuoteFunc !== null;
    if (ticking && time - lastQuoteAt >= QUOTE_STALE_MS && app().quoteStale !== true) writeApp({ quoteStale: true });
    if (!loadQuot) return;
    if (TimeOfLoad !== null) {
      const elapsed = time - TimeOfLoad;
      // A clock set back is not a recent request.
      if (elapsed >= 0 && elapsed < QUOTE_MIN_GAP_MS) return;
    }
    TimeOfLoad = time;
    loadQuot = false;
    services.getQuotation(
      (reply) => {
        try {
          lastQuoteAt = now();
          applyQuotation(reply);
        } finally {
          loadQuot = true;
        }
      },
      (text) => {
        logger.failed('getQuot', text);
        loadQuot = true;
      },
    );
  }

  function applyQuotation(reply: unknown): void {
    const commData = app().commData;
    const types = new Set(commData.commTypeList);
    const updates: EntryUpdates = {};
    const time = stamp();
    if (isRecord(reply)) {
      for (const key of Object.keys(reply)) {
        const q = reply[key];
        if (!types.has(key) || !isRecord(q)) continue;
        const id = String(q.commodityId);
        const entry = quoteOf(commData, id);
        if (!entry) continue;
        const buyPrice = toNum(q.buyPrice);
        const yestoday = toNum(q.yestoday);
        const decimals = priceDecimals(q.hqDotnum === undefined || q.hqDotnum === null ? entry.hqDotnum : q.hqDotnum);
        updates[id] = {
          lastBuyPrice: entry.buyPrice,
          buyPrice,
          sellPrice: toNum(q.sellPrice),
          buyPriceChangeFlag: buyPrice !== entry.buyPrice,
          priceUpDown: priceChange(buyPrice, yestoday, decimals),
          highPrice: toNum(q.highPrice),
          lowPrice: toNum(q.lowPrice),
          today: toNum(q.today),
          yestoday,
          quoteTimeStr: String(q.quoteTimeStr ?? ''),
          quoteFreshTime: time,
        };
      }
    }
    writeApp(app().quoteStale === true ? { commData: updates, quoteStale: false } : { commData: updates });
  }

  function commList(): string[] {
    return app().commData.commList;
  }

  function loadSKU(): void {
    for (const id of commList()) {
      services.getSKUByCommodityId(
        { commodityId: id },
        (reply) => writeApp({ SKU: { [id]: tradeSkuList(reply) } }),
        (text) => logger.failed('loadSKU', text),
      );
    }
  }

  function getOpenDirectorCount(): void {
    for (const id of commList()) {
      services.doGetOpenDirectorCount(
        { commodityId: id },
        (reply) => {
          if (!quoteOf(app().commData, id)) return;
          const list = isRecord(reply) && Array.isArray(reply.list) ? reply.list : [];
          const head: unknown = list[0];
          const counts = isRecord(head) ? head : {};
          writeApp({ commData: { [id]: { buyCount: toNum(counts.buyCount), sellCount: toNum(counts.sellCount) } } });
        },
        (text) => logger.failed('getOpenDirectorCount', text),
      );
    }
  }

  function setSkuTradeFlag(): void {
    services.doGetSkuList(
      TRADABLE_SKU_QUERY,
      (reply) => {
        const records = (Array.isArray(reply) ? reply : []).filter(isRecord) as SkuRecord[];
        const commData = app().commData;
        const flags: EntryUpdates = {};
        for (const id of commData.commList) {
          if (!quoteOf(commData, id)) continue;
          flags[id] = { skuTradeFlag: records.some((r) => isTradableSku(r) && String(r.goods_id) === id) };
        }
        const skuList: Record<string, SkuRecord> = {};
        for (const record of records) skuList[String(record.sku_id)] = record;
        writeApp({ commData: flags, skuList });
      },
      (text) => logger.failed('setSkuTradeFlag', text),
    );
  }

  function doGetUserInfo(): void {
    if (!store.getState().user.isLogin) return;
    const current = sessionCheck(store);
    services.doGetUserInfo(
      (reply) => {
        if (current() && isRecord(reply)) store.dispatch(userUpdate({ payload: { usrInfo: reply } as UserPayload }));
      },
      (text) => logger.failed('doGetUserInfo', text),
    );
  }

  const periodic: ReadonlyArray<[TaskSlot, () => void, number]> = [
    ['getCommListFunc', getCommodityList, COMMODITY_LIST_MS],
    ['getOpenDirectorCountFunc', getOpenDirectorCount, DIRECTION_COUNT_MS],
    ['getSkuFunc', loadSKU, SKU_LIST_MS],
    ['getUserInfoFunc', doGetUserInfo, USER_INFO_MS],
  ];

  function startTask(): void {
    running = true;
    // Prices were not polled in the background; they count as stale only from now on.
    lastQuoteAt = now();
    for (const [slot, task, period] of periodic) {
      if (tasklist[slot] !== null) continue;
      task();
      arm(slot, task, period);
    }
  }

  function stopTask(): void {
    running = false;
    cancelRetry();
    for (const slot of TASK_SLOTS) clearSlot(slot);
  }

  function initPolling(): void {
    loadQuot = true;
    TimeOfLoad = null;
    firstLoad = true;
    running = true;
    lastQuoteAt = now();
    retryDelay = COMMODITY_RETRY_FIRST_MS;
    cancelRetry();
    getCommodityList();
    for (const [slot, task, period] of periodic) arm(slot, task, period);
  }

  return {
    initPolling,
    getCommodityList,
    getQuot,
    loadSKU,
    getOpenDirectorCount,
    setSkuTradeFlag,
    doGetUserInfo,
    startTask,
    stopTask,
    saveCommData,
    guards: () => ({ loadQuot, TimeOfLoad, firstLoad }),
  };
}
