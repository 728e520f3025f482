// The catalogue's goods query. The grid shows the answer of the last choice only: a reply of
// an older query is dropped, and a failed query of another choice leaves none of the rows of
// the one before under it. A failure is kept, so the screen can say so and ask again.
import { useCallback, useRef, useState } from 'react';
import { useMountedRef } from '../../core/latest';
import { logger } from '../../core/logger';
import type { SkuRecord } from '../../core/records';
import type { SkuListRequest } from '../../core/serviceTypes';
import { ServiceTable } from '../../core/ServiceTable';
import { BAD_REPLY_TEXT } from '../../core/signedRequest';
import { goodsQuery } from './catalogueLogic';

/** The choices of an opening: no name, the first sort, every category. */
export const INITIAL_CAT_FIELDS: Readonly<Parameters<typeof goodsQuery>[0]> = Object.freeze({
  sortIndex: 0,
  is_offer: 0,
  cat_ids: '',
  searchName: '',
});

export interface CatGoods {
  skuListData: SkuRecord[];
  loading: boolean;
  /** What the last query's failure said; null once one answered. */
  failure: string | null;
  sendQuery: (query: SkuListRequest) => void;
}

export function useCatGoods(initial: () => SkuRecord[]): CatGoods {
  const [skuListData, setSkuListData] = useState<SkuRecord[]>(initial);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const querySerial = useRef(0);
  const mounted = useMountedRef();
  // The query the rows on screen answer; the stored goods stand for the opening's own query.
  const shownKey = useRef(JSON.stringify(goodsQuery(INITIAL_CAT_FIELDS)));

  const sendQuery = useCallback(
    (query: SkuListRequest) => {
      const serial = ++querySerial.current;
      const key = JSON.stringify(query);
      const live = () => mounted.current && serial === querySerial.current;
      const failed = (text: string) => {
        logger.failed('doGetSkuList', text);
        if (!live()) return;
        if (shownKey.current !== key) {
          shownKey.current = key;
          setSkuListData([]);
        }
        setFailure(text);
        setLoading(false);
      };
      setLoading(true);
      ServiceTable.sku.doGetSkuList(
        query,
        (list) => {
          // A reply for an older query is dropped, so the grid always matches the last choice.
          if (!live()) return;
          if (!Array.isArray(list)) return failed(BAD_REPLY_TEXT);
          shownKey.current = key;
          setSkuListData(list as SkuRecord[]);
          setFailure(null);
          setLoading(false);
        },
        failed,
      );
    },
    [mounted],
  );

  return { skuListData, loading, failure, sendQuery };
}
