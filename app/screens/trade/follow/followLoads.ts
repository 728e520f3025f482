// The two loads of the follow-buy boards and the square's poll. The poll sends no new
// round while the last one is out, and once stopped no reply touches the store. Each
// round tells its caller how it ended, so a screen can say that a list was not read.
import { updateTopProfitRank, updateTopProfitRankList } from '../../../core/actions';
import { logger } from '../../../core/logger';
import { ServiceTable } from '../../../core/ServiceTable';
import type { AppStore } from '../../../core/store';
import type { ProfitBoardRequest } from '../../../core/serviceTypes';
import { boardOrder, withFigures } from './followFigures';
import type { FollowBuyOrder, ProfitRank } from './followRecords';

export const BOARD_REQUEST: Readonly<ProfitBoardRequest> = Object.freeze({ rowCount: 30, searchType: 2 });
export const FOLLOW_POLL_MS = 5000;

/** The lead of what a board shows in place of orders that could not be read. */
export const ORDERS_FAILED_LEAD = '跟买订单加载失败：';

type Store = Pick<AppStore, 'dispatch' | 'getState'>;

function rowsOf<T>(reply: unknown): T[] {
  return Array.isArray(reply) ? (reply.filter((r) => r && typeof r === 'object') as T[]) : [];
}

/** How a round ended: what its failure said, or null when it answered. */
export type LoadDone = (failure: string | null) => void;

/** One load at a time, and nothing after `stop`; `done` runs for either outcome while live. */
export interface BoardLoader {
  load: (done?: LoadDone) => void;
  stop: () => void;
}

type Send = (data: ProfitBoardRequest, success: (reply: unknown) => void, error: (text: string) => void) => unknown;

function guardedLoader(operation: string, send: Send, apply: (reply: unknown) => void): BoardLoader {
  let stopped = false;
  let out = false;
  return {
    load(done) {
      if (stopped || out) return;
      out = true;
      const finish = (failure: string | null) => {
        out = false;
        if (!stopped) done?.(failure);
      };
      send(
        { ...BOARD_REQUEST },
        (reply) => {
          if (!stopped) apply(reply);
          finish(null);
        },
        (text) => {
          logger.failed(operation, text);
          finish(text);
        },
      );
    },
    stop() {
      stopped = true;
    },
  };
}

/** The ranking, stored in board order. */
export function boardLoader(store: Store): BoardLoader {
  return guardedLoader(
    'doClosePositionGetProfitRank',
    (data, success, error) => ServiceTable.order.doClosePositionGetProfitRank(data, success, error),
    (reply) => store.dispatch(updateTopProfitRank({ topProfitRank: boardOrder(rowsOf<ProfitRank>(reply)) })),
  );
}

/** The followable orders in the server's order, each with its bar mark and SKU. */
export function followListLoader(store: Store): BoardLoader {
  return guardedLoader(
    'doClosePositionGetProfitRankList',
    (data, success, error) => ServiceTable.order.doClosePositionGetProfitRankList(data, success, error),
    (reply) => {
      const rows = withFigures(rowsOf<FollowBuyOrder>(reply), store.getState().app.SKU);
      store.dispatch(updateTopProfitRankList({ topProfitRankList: rows }));
    },
  );
}

/** Reloads every period until stopped; a round still out makes the next one wait. */
export function startPoll(loader: BoardLoader, done?: LoadDone, periodMs = FOLLOW_POLL_MS): () => void {
  const timer = setInterval(() => loader.load(done), periodMs);
  return () => {
    clearInterval(timer);
    loader.stop();
  };
}
