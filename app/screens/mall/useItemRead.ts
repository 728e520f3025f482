// A read the goods detail asks by its item (the description, the remarks): it says whether
// it is out, answered or could not be read, so a tab whose read is out or failed is never
// told empty, and a failed one is read again, the same way, on a tap.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useMountedRef } from '../../core/latest';
import { logger } from '../../core/logger';
import { failedRead, READ, READING, type ReadState } from '../../widgets/NoRowsView';
import { isGiven, NO_ITEM_ID } from './skuDetailLogic';

/** How one read by the item stands, and the tap that reads it again. */
export interface ItemRead {
  read: ReadState;
  reload: () => void;
}

export type ItemAsk = (item_id: string | number, ok: (answer: unknown) => void, failed: (text: string) => void) => void;
/** Draws an answer; `live` tells whether the screen is still open, for what the answer still loads. */
export type ItemTake = (answer: unknown, live: () => boolean) => void;

/**
 * Reads once when the screen opens, by the ids it was opened with; `ask` and `take` are
 * the caller's stable callbacks. Without goods nothing is read and nothing is waited for.
 */
export function useItemRead(skuId: unknown, itemId: unknown, name: string, ask: ItemAsk, take: ItemTake): ItemRead {
  const [read, setRead] = useState<ReadState>(() => (isGiven(skuId) ? READING : READ));
  const mounted = useMountedRef();
  const ids = useRef({ skuId, itemId });

  const start = useCallback(() => {
    const { skuId: sku, itemId: item } = ids.current;
    if (!isGiven(sku)) return;
    const live = () => mounted.current;
    ask(
      isGiven(item) ? item : NO_ITEM_ID,
      (answer) => {
        if (!live()) return;
        take(answer, live);
        setRead(READ);
      },
      (text) => {
        logger.failed(name, text);
        if (live()) setRead(failedRead(text));
      },
    );
  }, [ask, take, name, mounted]);

  useEffect(() => {
    start();
  }, [start]);

  const reload = useCallback(() => {
    if (!isGiven(ids.current.skuId)) return;
    setRead(READING);
    start();
  }, [start]);

  return useMemo(() => ({ read, reload }), [read, reload]);
}
