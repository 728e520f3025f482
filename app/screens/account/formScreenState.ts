// State that every password and security-question screen keeps: whether it is still
// mounted, its message dialog, and the one request it lets out at a time.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

/** False once the screen has unmounted, so late answers change nothing on it. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export interface InfoDialogState {
  visible: boolean;
  text: string;
  show: (text: string) => void;
  hide: () => void;
}

/** The message dialog's flag and text; shows nothing once the screen is gone. */
export function useInfoDialog(mounted: RefObject<boolean>): InfoDialogState {
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('');
  const show = useCallback(
    (next: string) => {
      if (!mounted.current) return;
      setText(next);
      setVisible(true);
    },
    [mounted],
  );
  const hide = useCallback(() => setVisible(false), []);
  return { visible, text, show, hide };
}

export interface InFlightGuard {
  /** True when the caller may send; false while an earlier request is still out. */
  begin: () => boolean;
  end: () => void;
}

/** One request at a time, whatever the tap rate or the keyboard's submit key. */
export function useInFlight(): InFlightGuard {
  const busy = useRef(false);
  const begin = useCallback(() => {
    if (busy.current) return false;
    busy.current = true;
    return true;
  }, []);
  const end = useCallback(() => {
    busy.current = false;
  }, []);
  return { begin, end };
}
