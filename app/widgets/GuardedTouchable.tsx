import React, { useEffect, useRef, useState } from 'react';
import { TouchableOpacity, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

/** After an accepted tap, further taps are ignored this long. */
export const TAP_GUARD_MS = 1000;
export const DEFAULT_ACTIVE_OPACITY = 0.5;

export interface GuardedTouchableProps {
  onPress?: (event: GestureResponderEvent) => void;
  /** Opacity while pressed; absent or 0 means 0.5. */
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  /** While true no tap is accepted. */
  disabled?: boolean;
  children?: React.ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

/** A touchable area that takes one tap, then ignores taps for a second, so a double tap never acts twice. */
export function GuardedTouchable({
  onPress,
  activeOpacity,
  style,
  disabled,
  children,
  testID,
  accessibilityLabel,
}: GuardedTouchableProps): React.JSX.Element {
  const [waiting, setWaiting] = useState(false);
  // The ref also drops a second tap that arrives before the next drawing.
  const waitingRef = useRef(false);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timerRef.current !== null) clearTimeout(timerRef.current);
    },
    [],
  );

  const guardedPress = (event: GestureResponderEvent) => {
    if (waitingRef.current || disabled) return;
    waitingRef.current = true;
    setWaiting(true);
    // Armed before the handler runs, so a handler that throws cannot leave the area dead.
    timerRef.current = setTimeout(() => {
      timerRef.current = null;
      waitingRef.current = false;
      setWaiting(false);
    }, TAP_GUARD_MS);
    onPress?.(event);
  };

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      activeOpacity={activeOpacity || DEFAULT_ACTIVE_OPACITY}
      style={style}
      disabled={waiting || disabled === true}
      onPress={guardedPress}
    >
      {children}
    </TouchableOpacity>
  );
}
