// State that every account form keeps: its message dialog. The one request at a time is the
// flight's (core/flight), whose lanes hold each changing request until its outcome is known.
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
