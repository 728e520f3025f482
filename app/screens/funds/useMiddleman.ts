// The agent report's reads: the report (figures that could not be read are not shown as
// 0) and the login info that says whether the customer is an agent (a failed read never
// tells an agent "您还不是经纪人"). Both are the account's that read them: a sign-out takes
// them back to being read and the next sign-in reads its own.
import { useMemo } from 'react';
import { ServiceTable } from '../../core/ServiceTable';
import type { LoginInfo } from '../../core/serviceTypes';
import { useAccountRead } from '../../core/useAccountRead';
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
const NO_REPORT: RecomReport = {};

export function useMiddleman() {
  const { info: loginInfo, load: infoLoad, reload: loadInfo } = useLoginInfo(NO_AGENT);
  const {
    state: recData,
    load,
    failure,
    reload: loadReport,
  } = useAccountRead({
    failureLog: '查询失败：',
    send: (ok, failed) => ServiceTable.recommend.doGetRecomRpt(ok, failed),
    empty: NO_REPORT,
    answered: (answer: unknown) => (answer && typeof answer === 'object' ? (answer as RecomReport) : NO_REPORT),
  });
  const report = useMemo<ReadState>(
    () => (load === 'loaded' ? READ : load === 'failed' ? failedRead(failure) : READING),
    [load, failure],
  );

  return { recData, report, loadReport, loginInfo, infoLoad, loadInfo };
}
