import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { countRender } from '../../core/renderCount';
import { Theme } from '../../theme/Theme';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { tapReach } from '../../widgets/tapReach';
import { greeting } from './mineLogic';

export const TOP_BAR_HEIGHT = 60;
/** The bar takes taps once it is at least half opaque: from then on it is what the user sees there. */
export const TAPS_FROM_OPACITY = 0.5;

/** Whether the bar takes taps at scroll offset `y`; below, taps reach the page under it. */
export function barTakesTaps(y: number): boolean {
  return y >= TOP_BAR_HEIGHT * TAPS_FROM_OPACITY;
}

/** Follows the offset; the bar is drawn again only when the offset crosses the threshold. */
function useTakesTaps(scrollY: Animated.Value): boolean {
  const [takes, setTakes] = useState(false);
  const shown = useRef(takes);
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => {
      const next = barTakesTaps(value);
      if (next === shown.current) return;
      shown.current = next;
      setTakes(next);
    });
    return () => scrollY.removeListener(id);
  }, [scrollY]);
  return takes;
}

export interface MineTopBarProps {
  /** Scroll offset of the page; the bar is opaque from 60 on. */
  scrollY: Animated.Value;
  isLogin: boolean;
  nickName: string;
  onSetting: () => void;
  onSignIn: () => void;
}

/** The bar laid over the top of the page; it fades in as the page scrolls. */
export function MineTopBar({ scrollY, isLogin, nickName, onSetting, onSignIn }: MineTopBarProps): React.JSX.Element {
  countRender('MineTopBar');
  const opacity = scrollY.interpolate({ inputRange: [0, TOP_BAR_HEIGHT], outputRange: [0, 1], extrapolate: 'clamp' });
  const takesTaps = useTakesTaps(scrollY);
  return (
    <Animated.View style={[styles.bar, { opacity }]} pointerEvents={takesTaps ? 'auto' : 'none'} testID="mine-top-bar">
      <View style={styles.part} />
      <View style={styles.part}>
        <Text style={styles.title} numberOfLines={1}>
          {isLogin ? nickName : greeting()}
        </Text>
      </View>
      <View style={[styles.part, styles.right]}>
        <GuardedTouchable style={styles.action} onPress={isLogin ? onSetting : onSignIn} testID="mine-setting">
          <Text style={styles.actionText}>{isLogin ? '设置' : '登陆/注册'}</Text>
        </GuardedTouchable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TOP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.themeColor,
    zIndex: 2,
  },
  part: { flex: 1 },
  right: { alignItems: 'flex-end', paddingRight: 15 },
  title: { textAlign: 'center', color: 'white', fontSize: Theme.navTitleFont },
  action: tapReach(),
  actionText: { color: 'white', fontSize: Theme.textFont },
});
