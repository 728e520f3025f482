// State that every account form keeps: whether it is still mounted, its message dialog,
// and the one request it lets out at a time.
import { useCallback, useRef, useState, type RefObject } from 'react';

export interface InfoDialogState {
  visible: boolean;
  text: string;
  /** Shows the text; `then` runs when "确定" closes this message (a later message drops it). */
  show: (text: string, then?: () => void) => void;
  hide: () => void;
  /** The dialog's "确定": hides it, then runs what came with the message shown. */
  confirm: () => void;
}

/** The message dialog's flag and text; shows nothing once the screen is gone. */
export function useInfoDialog(mounted: RefObject<boolean>): InfoDialogState {
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('');
  const thenRef = useRef<(() => void) | undefined>(undefined);
  const show = useCallback(
    (next: string, then?: () => void) => {
      if (!mounted.current) return;
      thenRef.current = then;
      setText(next);
      setVisible(true);
    },
    [mounted],
  );
  const hide = useCallback(() => setVisible(false), []);
  const confirm = useCallback(() => {
    setVisible(false);
    thenRef.current?.();
  }, []);
  return { visible, text, show, hide, confirm };
}

export interface InFlightGuard {
  /** True when the caller may send; false while an earlier request is still out. */
  begin: () => boolean;
  end: () => void;
  /** True while a request is out. */
  isBusy: () => boolean;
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
  const isBusy = useCallback(() => busy.current, []);
  return { begin, end, isBusy };
}
