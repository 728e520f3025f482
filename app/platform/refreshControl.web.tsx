// react-native-web's refresh control draws nothing and never calls onRefresh. This one is
// drawn by the scroll view as its first child, so its element's parent is the scrolling
// element: a press there with the list at its top that moves down is a pull. Letting go
// far enough calls onRefresh; while `refreshing` a spinner stands above the list.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { createPullTracker } from './pullGesture';

export type { RefreshControlProps };

const INDICATOR_HEIGHT = 40;
const DEFAULT_COLOUR = '#999';

export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
}: RefreshControlProps): React.JSX.Element {
  const anchor = useRef<View>(null);
  const [pull, setPull] = useState(0);
  // The listeners live as long as the list; they read the newest properties.
  const current = useRef({ refreshing, onRefresh, enabled });
  useEffect(() => {
    current.current = { refreshing, onRefresh, enabled };
  });

  useEffect(() => {
    const list = (anchor.current as unknown as HTMLElement | null)?.parentElement;
    if (!list) return undefined;
    const tracker = createPullTracker();
    let swallowClick = false;
    const atTop = () => list.scrollTop <= 0;

    const begin = (y: number) => {
      const { enabled: on, refreshing: busy } = current.current;
      tracker.start(y, on !== false && !busy && atTop());
    };
    const follow = (y: number, event: Event) => {
      const drawn = tracker.move(y, atTop());
      if (drawn === null) return;
      // A pull moves the indicator, not the page or a text selection.
      if (event.cancelable) event.preventDefault();
      window.getSelection()?.removeAllRanges();
      setPull(drawn);
    };
    const finish = () => {
      const end = tracker.end();
      if (end !== 'none') {
        // The press that pulled is no tap on the row it started on.
        swallowClick = true;
        setTimeout(() => (swallowClick = false), 0);
        setPull(0);
      }
      if (end === 'refresh') current.current.onRefresh?.();
    };

    const onTouchStart = (e: TouchEvent) => e.touches.length === 1 && begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => follow(e.touches[0]?.clientY ?? 0, e);
    const onMouseMove = (e: MouseEvent) => follow(e.clientY, e);
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      finish();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    list.addEventListener('touchstart', onTouchStart, { passive: true });
    list.addEventListener('touchmove', onTouchMove, { passive: false });
    list.addEventListener('touchend', finish);
    list.addEventListener('touchcancel', finish);
    list.addEventListener('mousedown', onMouseDown);
    list.addEventListener('click', onClick, true);
    return () => {
      list.removeEventListener('touchstart', onTouchStart);
      list.removeEventListener('touchmove', onTouchMove);
      list.removeEventListener('touchend', finish);
      list.removeEventListener('touchcancel', finish);
      list.removeEventListener('mousedown', onMouseDown);
      list.removeEventListener('click', onClick, true);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  const height = refreshing ? Math.max(pull, INDICATOR_HEIGHT) : pull;
  return (
    <View
      ref={anchor}
      pointerEvents="none"
      style={[styles.area, { height }]}
      testID="pull-refresh"
      aria-busy={refreshing}
    >
      {height > 0 ? (
        <ActivityIndicator
          animating={refreshing}
          hidesWhenStopped={false}
          color={colors?.[0] ?? tintColor ?? DEFAULT_COLOUR}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
