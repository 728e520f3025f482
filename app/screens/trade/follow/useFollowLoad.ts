// One follow-buy load as a screen shows it: whether a round it asked for is out, and what
// the last round said when it failed, so an empty list that was not read can say so.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppStore } from '../../../core/hooks';
import type { AppStore } from '../../../core/store';
import { failedRead, READ, READING, type ReadState } from '../../../widgets/NoRowsView';
import { startPoll, type BoardLoader } from './followLoads';

export interface FollowLoad {
  /** The mount's round or a retry is out. */
  loading: boolean;
  /** What the last round said when it failed; null once one has answered. */
  failure: string | null;
  /** The two above as the list views take them. */
  read: ReadState;
  /** Sends a round now; none while one is out. */
  load: () => void;
}

/** Loads once at mount, then every poll period when given one; all ends with the screen. */
export function useFollowLoad(
  make: (store: Pick<AppStore, 'dispatch' | 'getState'>) => BoardLoader,
  pollMs?: number,
): FollowLoad {
  const store = useAppStore();
  const loader = useRef<BoardLoader | null>(null);
  // The first round goes out with the mount.
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);

  const settle = useCallback((text: string | null) => {
    setLoading(false);
    setFailure(text);
  }, []);

  useEffect(() => {
    const own = make(store);
    loader.current = own;
    own.load(settle);
    return pollMs === undefined ? own.stop : startPoll(own, settle, pollMs);
  }, [make, store, pollMs, settle]);

  const load = useCallback(() => {
    setLoading(true);
    loader.current?.load(settle);
  }, [settle]);

  const read = loading ? READING : failure !== null ? failedRead(failure) : READ;
  return { loading, failure, read, load };
}
