// Load once on mount and save on demand; answers that come after the screen has gone are dropped.
// One save at a time; a save whose answer was lost is checked against the reloaded rows.
import { useCallback, useEffect, useRef, useState } from 'react';
import { BUSY_TEXT, laneOf, useFlight, type Confirmation } from '../../../core/flight';
import { logger } from '../../../core/logger';
import { ServiceTable } from '../../../core/ServiceTable';
import { defaultsFromRows, INITIAL_DEFAULTS, voListStr, type TradeDefaults } from './sysSettingLogic';

export const SAVED_TEXT = '保存成功';
export const saveFailedText = (text: string): string => `保存失败[${text}]`;
// The values under the notice are the defaults, not the stored ones: a save would replace those.
export const loadFailedText = (text: string): string => `读取设置失败，下方为默认值，保存将覆盖已有设置[${text}]`;
export const SAVE_CHECKING_TEXT = '网络异常，暂时无法确认保存结果，正在为您查询…';
export const SAVE_CHECK_TEXT: Record<Confirmation, string> = {
  found: SAVED_TEXT,
  notFound: '网络异常未收到保存结果，设置仍是原值：保存未成功，请重新保存',
  unknown: '网络异常，仍无法确认保存结果，请稍后重新打开本页查看',
};
const SETTINGS_LANE = laneOf('settings', 'trade');

const sameDefaults = (a: TradeDefaults, b: TradeDefaults) =>
  a.tpPrice === b.tpPrice && a.slPrice === b.slPrice && a.tradeRange === b.tradeRange;

/** Whether the stored rows now hold `sent`. */
function savedAs(sent: TradeDefaults): Promise<Confirmation> {
  return new Promise((resolve) => {
    ServiceTable.user.doGetSetting(
      (rows) => resolve(sameDefaults(defaultsFromRows(rows, INITIAL_DEFAULTS), sent) ? 'found' : 'notFound'),
      () => resolve('unknown'),
    );
  });
}

export interface TradeDefaultsState {
  values: TradeDefaults;
  setValues: (change: (values: TradeDefaults) => TradeDefaults) => void;
  loading: boolean;
  /** The notice to show, or null. */
  notice: string | null;
  closeNotice: () => void;
  onSave: () => void;
}

export function useTradeDefaults(): TradeDefaultsState {
  const [values, setValuesState] = useState<TradeDefaults>(INITIAL_DEFAULTS);
  const [loading, setLoading] = useState(true);
  const [notice, setNotice] = useState<string | null>(null);
  const alive = useRef(true);
  const current = useRef(values);
  const send = useFlight();
  const finish = useCallback((text: string) => {
    setLoading(false);
    setNotice(text);
  }, []);

  useEffect(() => {
    alive.current = true;
    ServiceTable.user.doGetSetting(
      (rows) => {
        if (!alive.current) return;
        setLoading(false);
        const next = defaultsFromRows(rows, current.current);
        current.current = next;
        setValuesState(next);
      },
      (text) => {
        logger.failed('doGetSetting', text);
        if (!alive.current) return;
        setLoading(false);
        setNotice(loadFailedText(text));
      },
    );
    return () => {
      alive.current = false;
    };
  }, []);

  const setValues = useCallback((change: (values: TradeDefaults) => TradeDefaults) => {
    current.current = change(current.current);
    setValuesState(current.current);
  }, []);

  const onSave = useCallback(() => {
    const sent = current.current;
    const went = send(
      SETTINGS_LANE,
      'user.doUpdateSetting',
      { voListStr: voListStr(sent) },
      {
        onSuccess: () => finish(SAVED_TEXT),
        onFailure: (text) => finish(saveFailedText(text)),
        onUnknown: () => finish(SAVE_CHECKING_TEXT),
        confirm: () => savedAs(sent),
        onConfirmed: (found) => finish(SAVE_CHECK_TEXT[found]),
        // signed out meanwhile: the settings were the earlier account's, told to no one
        onDropped: () => setLoading(false),
      },
    );
    if (went) setLoading(true);
    else setNotice(BUSY_TEXT);
  }, [send, finish]);

  const closeNotice = useCallback(() => setNotice(null), []);
  return { values, setValues, loading, notice, closeNotice, onSave };
}
