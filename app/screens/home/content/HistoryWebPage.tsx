// A web page with load progress whose back arrow and back key step through the page's
// own history before they close the screen; "关闭" closes it at once.
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { sharedLook, type HeaderOptions, type ScreenOptionsProps } from '../../../navigation/headerOptions';
import { onBackPress } from '../../../platform/backKey';
import { WebView, type WebViewControl } from '../../../platform/webView';
import { Icon } from '../../../theme/Icon';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';

const BAR_HEIGHT = 2;
/**
 * Time for one run of the bar across the track; the run repeats and does not follow the real
 * percentage.
 */
const BAR_RUN_MS = 1200;

/**
 * The header is drawn outside this component, so the back and close actions reach it as functions
 * in the route params, where `historyHeader` picks them up.
 */
export function HistoryWebPage({ url, testID }: { url: string; testID: string }): React.JSX.Element {
  const navigation = useNavigation() as unknown as { goBack(): void; setParams(p: object): void };
  const [progress, setProgress] = useState(0);
  // A ref, because the handlers below are made once and must see the newest value at the moment of
  // a press; nothing drawn depends on it.
  const canGoBack = useRef(false);
  const control = useRef<WebViewControl>(null);
  const [run] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Answers true only after stepping the page back; false leaves the key press unclaimed, so the
    // screen can close in the usual way.
    const subscription = onBackPress(() => {
      if (!canGoBack.current) return false;
      control.current?.goBack();
      return true;
    });
    navigation.setParams({
      goBackPage: () => {
        if (canGoBack.current) control.current?.goBack();
        else navigation.goBack();
      },
      goClosePage: () => {
        // Cleared first, so that a back key pressed while the screen is closing no longer steps
        // through the page's history.
        canGoBack.current = false;
        navigation.goBack();
      },
    });
    // Without this the handler would outlive the screen and go on answering back presses meant for
    // others.
    return () => subscription.remove();
  }, [navigation]);

  // Progress starts at 0, so the bar shows from the first render; it goes away at exactly 1 and
  // returns if a later page reports less.
  const loading = progress !== 1;
  useEffect(() => {
    if (!loading) return undefined;
    // The value drives `left`, a layout property that the native driver cannot animate, hence
    // `useNativeDriver: false`.
    const loop = Animated.loop(
      Animated.timing(run, { toValue: 1, duration: BAR_RUN_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [loading, run]);

  // The bar is 30% wide, so it starts just outside the left edge and ends just outside the right
  // one; halfway, at 0.5, its left edge stands at 35%.
  const left = run.interpolate({ inputRange: [0, 1], outputRange: ['-30%', '100%'] });
  return (
    <View style={styles.page} testID={testID}>
      {loading && (
        <View style={styles.track} testID={`${testID}-progress`}>
          <Animated.View style={[styles.bar, { left }]} />
        </View>
      )}
      <WebView
        testID={`${testID}-web`}
        source={{ url }}
        pageScript
        style={styles.page}
        onProgress={setProgress}
        onCanGoBack={(can) => {
          canGoBack.current = can;
        }}
        controlRef={control}
      />
    </View>
  );
}

/**
 * Both are optional because the header can be drawn before the page's effect has set them; a press
 * before then does nothing.
 */
interface HistoryParams {
  goBackPage?: () => void;
  goClosePage?: () => void;
}

/** The header: a back arrow and "关闭" at the left, the title centred. */
export function historyHeader(title?: string) {
  // A function of the route, so the header is built again with the new params once the page has
  // set them. A missing title is left out altogether rather than passed as undefined, which would
  // override one from `sharedLook`.
  return ({ route }: ScreenOptionsProps): HeaderOptions => {
    const params = (route.params ?? {}) as HistoryParams;
    return {
      ...sharedLook(),
      ...(title !== undefined ? { title } : {}),
      headerTitleAlign: 'center',
      headerLeft: () => (
        <View style={styles.headerLeft}>
          <GuardedTouchable onPress={() => params.goBackPage?.()} testID="web-back" style={styles.headerButton}>
            <Icon name="zuojiantou" size={20} color="black" />
          </GuardedTouchable>
          <GuardedTouchable onPress={() => params.goClosePage?.()} testID="web-close" style={styles.headerButton}>
            <Text style={styles.close}>关闭</Text>
          </GuardedTouchable>
        </View>
      ),
      // An empty box that takes up room opposite the two buttons at the left, to balance the
      // centred title.
      headerRight: () => <View style={styles.spacer} />,
    };
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  track: { height: BAR_HEIGHT, overflow: 'hidden', backgroundColor: '#f3f3f3' },
  bar: { position: 'absolute', top: 0, bottom: 0, width: '30%', backgroundColor: Theme.themeColor },
  headerLeft: { flexDirection: 'row', alignItems: 'center' },
  headerButton: { paddingHorizontal: 10, paddingVertical: 6 },
  close: { color: Theme.themeColor, fontSize: 15 },
  spacer: { width: 80 },
});
