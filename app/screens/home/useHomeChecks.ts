// The subsidy check and the anti-addiction check of the home page.
import { useCallback, useEffect, useRef, useState } from 'react';
import { userUpdate } from '../../core/actions';
import { useAppStore } from '../../core/hooks';
import { logger } from '../../core/logger';
import { ServiceTable } from '../../core/ServiceTable';
import { sessionCheck } from '../../core/sessionCheck';
import { useSessionChange } from '../../core/useSessionChange';
import { antiAddiction, subsidyDue } from './homePopupRules';

export interface HomeChecks {
  antiVisible: boolean;
  antiLoss: number;
  closeAnti: () => void;
  checkAntiAddiction: () => void;
  checkSubsidy: () => void;
}

export function useHomeChecks(): HomeChecks {
  const store = useAppStore();
  const [antiVisible, setAntiVisible] = useState(false);
  const [antiLoss, setAntiLoss] = useState(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const checkSubsidy = useCallback(() => {
    const { user } = store.getState();
    const account = (user.usrInfo as { account?: { openDate?: unknown } } | undefined)?.account;
    if (!user.isLogin || !account || user.hasCheckShowNewInteralModal) return;
    if (subsidyDue(account.openDate)) {
      store.dispatch(userUpdate({ payload: { showNewInteralModal: true, hasCheckShowNewInteralModal: true } }));
    }
  }, [store]);

  const checkAntiAddiction = useCallback(() => {
    if (!store.getState().user.isLogin) return;
    // The warning is for the account whose loss was read, and only while it is signed in.
    const current = sessionCheck(store);
    ServiceTable.user.doGetCustProfitLossFlag(
      (figure) => {
        if (!alive.current || !current()) return;
        const { loss, level } = antiAddiction(figure);
        setAntiLoss(loss);
        if (level === 'second') setAntiVisible(true);
        if (level !== 'askAddress') return;
        ServiceTable.addr.doGetUserAddrList(
          (list) => {
            if (alive.current && current() && Array.isArray(list) && list.length === 0) setAntiVisible(true);
          },
          (text) => logger.failed('doGetUserAddrList', text),
        );
      },
      (text) => logger.failed('doGetCustProfitLossFlag', text),
    );
  }, [store]);

  const closeAnti = useCallback(() => setAntiVisible(false), []);
  useSessionChange(() => {
    setAntiVisible(false);
    setAntiLoss(0);
  });
  return { antiVisible, antiLoss, closeAnti, checkAntiAddiction, checkSubsidy };
}
