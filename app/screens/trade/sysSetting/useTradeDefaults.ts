// Load once on mount and save on demand; answers that come after the screen has gone are dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import { logger } from '../../../core/logger';
import { ServiceTable } from '../../../core/ServiceTable';
import { defaultsFromRows, INITIAL_DEFAULTS, voListStr, type TradeDefaults } from './sysSettingLogic';

export const SAVED_TEXT = '保存成功';
export const saveFailedText = (text: string): string => `保存失败[${text}]`;
export const loadFailedText = (text: string): string => `读取设置失败[${text}]`;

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
  const saving = useRef(false);
  const current = useRef(values);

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
    if (saving.current) return;
    saving.current = true;
    setLoading(true);
    const finish = (text: string) => {
      saving.current = false;
      if (!alive.current) return;
      setLoading(false);
      setNotice(text);
    };
    ServiceTable.user.doUpdateSetting(
      { voListStr: voListStr(current.current) },
      () => finish(SAVED_TEXT),
      (text) => finish(saveFailedText(text)),
    );
  }, []);

  const closeNotice = useCallback(() => setNotice(null), []);
  return { values, setValues, loading, notice, closeNotice, onSave };
}
