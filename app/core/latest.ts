// Drops a reply for a choice that is no longer current: each `begin` outdates every
// request begun before it (another month, address, page or commodity was chosen since),
// and `drop` outdates them all without a new one (the user chose by hand).
import { useEffect, useRef, useState } from 'react';

export interface Latest {
  /** Starts a request; the answer is drawn only while the returned test says it is current. */
  begin: () => () => boolean;
  /** Outdates every request begun so far. */
  drop: () => void;
}

export function createLatest(): Latest {
  let generation = 0;
  return {
    begin: () => {
      generation += 1;
      const mine = generation;
      return () => mine === generation;
    },
    drop: () => {
      generation += 1;
    },
  };
}

/** A screen's own `Latest`; a reply that arrives after the screen closed is never current. */
export function useLatest(): Latest {
  const [latest] = useState(createLatest);
  useEffect(() => () => latest.drop(), [latest]);
  return latest;
}

/** False once the screen has unmounted, so late answers change nothing on it. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
