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
import { sessionAskedIn, sessionCheck } from '../../core/sessionCheck';
import { useSessionChange } from '../../core/useSessionChange';
import { READ, READING, failedRead, type ReadState } from '../../widgets/NoRowsView';
import { useLoginInfo } from './useLoginInfo';

export type { InfoLoad } from './useLoginInfo';

export interface RecomReport {
  todayOpenCnt?: number;
  firstRecomCnt?: number;
  firstRecomFee?: number;
  secondRecomCnt?: number;
  secondRecomFee?: number;
}

const NO_AGENT: LoginInfo = { isBroker: 0 };

export function useMiddleman() {
  const [recData, setRecData] = useState<RecomReport>({});
  const [report, setReport] = useState<ReadState>(READING);
  const { info: loginInfo, load: infoLoad, reload: loadInfo } = useLoginInfo(NO_AGENT);
  const reportLatest = useLatest();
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

  // Being read from the start; asked again when the user asks after a failure, and for the next account.
  useEffect(() => {
    if (sessionAskedIn(store.getState()) !== null) askReport();
  }, [askReport, store]);
  useSessionChange((session) => {
    reportLatest.drop();
    setRecData({});
    setReport(READING);
    if (session !== null) askReport();
  });
  const loadReport = useCallback(() => {
    setReport(READING);
    askReport();
  }, [askReport]);

  return { recData, report, loadReport, loginInfo, infoLoad, loadInfo };
}
