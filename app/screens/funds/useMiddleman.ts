// The agent report's reads: the report (figures that could not be read are not shown as
// 0) and the login info that says whether the customer is an agent (a failed read never
// tells an agent "您还不是经纪人"). Both are the account's that read them: a sign-out takes
// them back to being read and the next sign-in reads its own.
import { useCallback, useEffect, useState } from 'react';
import { useAppStore } from '../../core/hooks';
import { useLatest } from '../../core/latest';
import { logger } from '../../core/logger';
import { ServiceTable } from '../../core/ServiceTable';
import type { LoginInfo } from '../../core/serviceTypes';
import { sessionCheck } from '../../core/sessionCheck';
import { useSessionChange } from '../../core/useSessionChange';
import { READ, READING, failedRead, type ReadState } from '../../widgets/NoRowsView';

export interface RecomReport {
  todayOpenCnt?: number;
  firstRecomCnt?: number;
  firstRecomFee?: number;
  secondRecomCnt?: number;
  secondRecomFee?: number;
}

export type InfoLoad = 'loading' | 'loaded' | 'failed';

export function useMiddleman() {
  const [recData, setRecData] = useState<RecomReport>({});
  const [report, setReport] = useState<ReadState>(READING);
  const [loginInfo, setLoginInfo] = useState<LoginInfo>({ isBroker: 0 });
  const [infoLoad, setInfoLoad] = useState<InfoLoad>('loading');
  const reportLatest = useLatest();
  const infoLatest = useLatest();
  const store = useAppStore();

  const askReport = useCallback(() => {
    const begun = reportLatest.begin();
    const sameSession = sessionCheck(store);
    const isCurrent = () => begun() && sameSession();
    ServiceTable.recommend.doGetRecomRpt(
      (answer) => {
        if (!isCurrent()) return;
        setRecData(answer && typeof answer === 'object' ? (answer as RecomReport) : {});
        setReport(READ);
      },
      (text) => {
        logger.log(`查询失败：${text}`);
        if (isCurrent()) setReport(failedRead(text));
      },
    );
  }, [reportLatest, store]);

  const askInfo = useCallback(() => {
    const begun = infoLatest.begin();
    const sameSession = sessionCheck(store);
    const isCurrent = () => begun() && sameSession();
    ServiceTable.user.doGetLoginInfo(
      (info) => {
        if (!isCurrent()) return;
        if (info) setLoginInfo(info);
        setInfoLoad('loaded');
      },
      (text) => {
        logger.failed('doGetLoginInfo', text);
        if (isCurrent()) setInfoLoad('failed');
      },
    );
  }, [infoLatest, store]);

  // Both start as being read; asked again when the user asks after a failure, and for the next account.
  useEffect(() => {
    askReport();
    askInfo();
  }, [askReport, askInfo]);
  useSessionChange((session) => {
    reportLatest.drop();
    infoLatest.drop();
    setRecData({});
    setReport(READING);
    setLoginInfo({ isBroker: 0 });
    setInfoLoad('loading');
    if (session === null) return;
    askReport();
    askInfo();
  });
  const loadReport = useCallback(() => {
    setReport(READING);
    askReport();
  }, [askReport]);
  const loadInfo = useCallback(() => {
    setInfoLoad('loading');
    askInfo();
  }, [askInfo]);

  return { recData, report, loadReport, loginInfo, infoLoad, loadInfo };
}
