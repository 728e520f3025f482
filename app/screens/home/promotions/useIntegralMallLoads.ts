// The integral mall's reads: the balance the server holds and the exchange items, shown by
// the chosen category. Answers that come after the screen has gone are dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import { userUpdate } from '../../../core/actions';
import { useAppStore } from '../../../core/hooks';
import { logger } from '../../../core/logger';
import { sessionCheck } from '../../../core/sessionCheck';
import { ServiceTable } from '../../../core/ServiceTable';
import { failedRead, READ, READING, type ReadState } from '../../../widgets/NoRowsView';
import { itemsOfChip, sortByPrice, type ExchangeCategory, type ExchangeItem } from './integralLogic';

export interface IntegralMallLoads {
  /** The items of the chosen category. */
  shown: ExchangeItem[];
  listRead: ReadState;
  index: number;
  selectCat: (chip: ExchangeCategory, i: number) => void;
  /** Answers the balance the server holds (null after a failure). */
  getUserIntegral: () => Promise<number | null>;
  getExchangeList: () => void;
  /** The list's failure view: reads it again, shown as reading until it answers. */
  markReading: () => void;
}

export function useIntegralMallLoads(): IntegralMallLoads {
  const store = useAppStore();
  const [index, setIndex] = useState(0);
  const [all, setAll] = useState<ExchangeItem[]>([]);
  const [shown, setShown] = useState<ExchangeItem[]>([]);
  const [listRead, setListRead] = useState<ReadState>(READING);
  // A reload keeps showing the chosen category.
  const chipRef = useRef<ExchangeCategory | undefined>(undefined);
  const mounted = useRef(true);

  const getUserIntegral = useCallback(
    () =>
      new Promise<number | null>((resolve) => {
        const current = sessionCheck(store);
        void ServiceTable.exchange.getUserIntegral(
          (reply) => {
            // An earlier session's balance is not this user's: as if not read.
            const record = current() && reply && typeof reply === 'object' ? reply : null;
            if (record) store.dispatch(userUpdate({ payload: { userIntegral: record } }));
            resolve(record ? Number(record.creditValue) || 0 : null);
          },
          (text) => {
            logger.failed('getUserIntegral', text);
            resolve(null);
          },
        );
      }),
    [store],
  );

  const getExchangeList = useCallback(() => {
    ServiceTable.exchange.getExchangeList(
      (reply) => {
        if (!mounted.current) return;
        const sorted = sortByPrice(reply);
        setAll(sorted);
        setShown(chipRef.current ? itemsOfChip(sorted, chipRef.current) : sorted);
        setListRead(READ);
      },
      (text) => {
        logger.failed('getExchangeList', text);
        // The rows of an earlier read stay; with none the section says the list was not read.
        if (mounted.current) setListRead(failedRead(text));
      },
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    void getUserIntegral();
    getExchangeList();
    return () => {
      mounted.current = false;
    };
  }, [getExchangeList, getUserIntegral]);

  const selectCat = (chip: ExchangeCategory, i: number) => {
    if (i === index) return;
    chipRef.current = chip;
    setIndex(i);
    setShown(itemsOfChip(all, chip));
  };

  const markReading = useCallback(() => setListRead(READING), []);
  return { shown, listRead, index, selectCat, getUserIntegral, getExchangeList, markReading };
}
