// The cart's lines as the last load left them, and the load itself. The load is also the
// checkout's hand-back (with the cart closed its lasting effect is the new count) and the
// reload that decides a change whose answer was lost. A failed load keeps the lines it had,
// and says so: an empty cart is never shown for one that could not be read.
import { useCallback, useEffect, useRef, useState } from 'react';
import { changNavType } from '../../core/actions';
import { useAppDispatch, useAppStore } from '../../core/hooks';
import { useMountedRef } from '../../core/latest';
import { logger } from '../../core/logger';
import { ServiceTable } from '../../core/ServiceTable';
import { sessionCheck } from '../../core/sessionCheck';
import { useSessionChange } from '../../core/useSessionChange';
import { freshLines, totalAmount, type CartLine } from './cartLogic';
import { readOnce } from '../../core/readOnce';

export interface CartList {
  cartListData: CartLine[];
  total: number;
  checkBoxAll: boolean;
  loading: boolean;
  /** What the last load said when it failed; null once a load has answered. */
  failure: string | null;
  /** Whether a load has answered yet: until then the cart is neither empty nor counted. */
  answered: boolean;
  setLoading: (busy: boolean) => void;
  setCheckBoxAll: (v: boolean) => void;
  /** The lines of the last load, with the checks made since. */
  lines: () => CartLine[];
  showLines: (lines: CartLine[]) => void;
  /** Loads and draws the lines; answers them, or null when the load failed. */
  doList: () => Promise<CartLine[] | null>;
}

export function useCartList(): CartList {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [cartListData, setLines] = useState<CartLine[]>([]);
  const [checkBoxAll, setCheckBoxAll] = useState(false);
  const [total, setTotal] = useState(0);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [answered, setAnswered] = useState(false);
  const linesRef = useRef<CartLine[]>([]);
  const mounted = useMountedRef();

  const showLines = useCallback((lines: CartLine[]) => {
    linesRef.current = lines;
    setLines(lines);
  }, []);

  const doList = useCallback(() => {
    const current = sessionCheck(store);
    return readOnce(
      (ok, failed) => ServiceTable.cart.doList(ok, failed),
      (answer) => {
        // An earlier session's cart is not this user's: neither drawn nor counted.
        if (!current()) {
          if (mounted.current) setLoading(false);
          return null;
        }
        const lines = freshLines(answer);
        const count = totalAmount(lines);
        dispatch(changNavType({ cartTotal: count }));
        if (mounted.current) {
          showLines(lines);
          setTotal(count);
          setLoading(false);
          setFailure(null);
          setAnswered(true);
          setCheckBoxAll(false);
        }
        return lines;
      },
      (text) => {
        logger.failed('doList', text);
        if (!mounted.current) return;
        setLoading(false);
        setFailure(text);
      },
    );
  }, [dispatch, mounted, showLines, store]);

  useEffect(() => {
    void doList();
  }, [doList]);

  // The earlier account's lines go, checks with them; the next account's are read.
  useSessionChange((session) => {
    showLines([]);
    setTotal(0);
    setCheckBoxAll(false);
    setFailure(null);
    setAnswered(false);
    if (session !== null) void doList();
  });

  return {
    cartListData,
    total,
    checkBoxAll,
    loading,
    failure,
    answered,
    setLoading,
    setCheckBoxAll,
    lines: () => linesRef.current,
    showLines,
    doList,
  };
}
