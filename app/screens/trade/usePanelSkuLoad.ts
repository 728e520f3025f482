// The order panel's own read of the commodity's SKUs, when its host gave none: loading,
// failed (with the reason and a retry) or done, so the panel never sits without choices
// and without a word.
import { useEffect, useState } from 'react';
import { tradeSkuList } from '../../core/commodity';
import { useMountedRef } from '../../core/latest';
import { logger } from '../../core/logger';
import type { TradeSkuEntry } from '../../core/records';
import { ServiceTable } from '../../core/ServiceTable';
import { BAD_REPLY_TEXT } from '../../core/signedRequest';

export type SkuLoad = { state: 'ready' } | { state: 'loading' } | { state: 'failed'; text: string };

export function usePanelSkuLoad(commodityId: string, needed: boolean, onList: (list: TradeSkuEntry[]) => void) {
  const [load, setLoad] = useState<SkuLoad>(needed ? { state: 'loading' } : { state: 'ready' });
  const alive = useMountedRef();

  // onList hands the list to the panel's reducer, whose dispatch never changes.
  const request = () => {
    ServiceTable.quot.getSKUByCommodityId(
      { commodityId },
      (records) => {
        if (!alive.current) return;
        // A reply that is no list is no answer: saying "no SKUs" would be a guess.
        if (!Array.isArray(records)) {
          logger.log(`getSkuTradeTypeList,错误:${BAD_REPLY_TEXT}`);
          setLoad({ state: 'failed', text: BAD_REPLY_TEXT });
          return;
        }
        onList(tradeSkuList(records));
        setLoad({ state: 'ready' });
      },
      (text) => {
        logger.log(`getSkuTradeTypeList,错误:${text}`);
        if (alive.current) setLoad({ state: 'failed', text });
      },
    );
  };

  useEffect(() => {
    if (needed) request();
    // Runs once per opening; the host creates a new panel for every opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = () => {
    setLoad({ state: 'loading' });
    request();
  };

  return { load, retry };
}
