import React, { useEffect, useRef } from 'react';
import { useAppStore } from '../../core/hooks';
import { loadAppVersion, type AppVersionOffer } from './versionCheck';
import { AppVersionPrompt } from './AppVersionPrompt';

export interface AppVersionCheckProps {
  /** Receives the channel's package record, for the "检查更新" menu item. */
  onAnswer?: (record: AppVersionOffer) => void;
}

/**
 * The Mine page's version check: loads the channel's package record when it mounts,
 * makes the run's automatic check, and draws the check's question.
 */
export function AppVersionCheck({ onAnswer }: AppVersionCheckProps): React.JSX.Element {
  const store = useAppStore();
  const answer = useRef(onAnswer);
  useEffect(() => {
    answer.current = onAnswer;
  }, [onAnswer]);
  useEffect(() => loadAppVersion((record) => answer.current?.(record), store), [store]);
  return <AppVersionPrompt />;
}
