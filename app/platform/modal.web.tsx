// The browser's modal: while it shows, the back button goes to it before the screens,
// newest modal first, as the hardware back key does on a phone. A modal without
// onRequestClose keeps the press, as on a phone.
import React, { useEffect, useRef } from 'react';
import { Modal as NativeModal, type ModalProps } from 'react-native';
import { onBackPress } from './backKey.web';

export type { ModalProps };

export function Modal(props: ModalProps): React.JSX.Element {
  const { visible = true, onRequestClose } = props;
  const close = useRef(onRequestClose);
  useEffect(() => {
    close.current = onRequestClose;
  });
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = onBackPress(() => {
      close.current?.({} as never);
      return true;
    });
    return () => subscription.remove();
  }, [visible]);
  return <NativeModal {...props} />;
}
