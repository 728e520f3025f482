// A route's screen loaded the first time the route opens, so the first load carries only
// the start-up, the consent gate and the shell. Until the screen's code is there its
// route shows a loading state under its header; a failed load says so and can be retried.
import React, { Component, lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Theme } from '../theme/Theme';
import { resolveOwnOptions, type ScreenComponent, type ScreenOptionsProps } from './headerOptions';

export const MSG_SCREEN_LOADING = '加载中…';
export const MSG_SCREEN_FAILED = '页面加载失败，点击重试';

type Loaded = ScreenComponent;

/**
 * `lazyScreen(() => import('../screens/x/Y'), 'Y')`: the screen `Y` of that module, loaded
 * on first use. Its own header options apply once it is loaded.
 */
export function lazyScreen<K extends string>(
  load: () => Promise<{ [key in K]: ComponentType<never> }>,
  name: K,
): ScreenComponent & { preload: () => Promise<unknown> } {
  let loaded: Loaded | null = null;
  const fetchScreen = () =>
    load().then((module) => {
      loaded = module[name] as unknown as Loaded;
      return { default: loaded as unknown as ComponentType<object> };
    });
  const makeLazy = () => lazy(fetchScreen);
  let Lazy = makeLazy();

  function LazyScreen(props: ScreenOptionsProps & Record<string, unknown>): React.JSX.Element {
    const [attempt, setAttempt] = useState(0);
    // Decided once per instance: switching trees once the code arrives would mount the
    // screen a second time (and send its loads twice).
    const [readyAtMount] = useState(() => loaded);
    if (readyAtMount) return <ScreenWithOptions screen={readyAtMount} props={props} />;
    const retry = () => {
      // A failed import stays failed inside its lazy wrapper: the retry takes a new one.
      Lazy = makeLazy();
      setAttempt(attempt + 1);
    };
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Lazy {...props} />
          <OptionsRefresh navigation={props.navigation} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  const screen = LazyScreen as unknown as ScreenComponent & { preload: () => Promise<unknown> };
  // Fetched ahead of the first open (say while a splash shows); a failure is left to that open.
  screen.preload = () => (loaded ? Promise.resolve() : fetchScreen().catch(() => undefined));
  // Evaluated by the navigator at every options read: the loaded screen's own options.
  screen.navigationOptions = (props: ScreenOptionsProps) => resolveOwnOptions(loaded?.navigationOptions, props);
  return screen;
}

function ScreenWithOptions({ screen, props }: { screen: Loaded; props: object }) {
  const Screen = screen as unknown as ComponentType<object>;
  return <Screen {...props} />;
}

/** Once the screen is there, the navigator reads the route's options again, now with the screen's own. */
function OptionsRefresh({ navigation }: { navigation?: ScreenOptionsProps['navigation'] }): null {
  useEffect(() => {
    navigation?.setOptions({});
  }, [navigation]);
  return null;
}

export function ScreenLoading(): React.JSX.Element {
  return (
    <View style={styles.fill} testID="screen-loading">
      <ActivityIndicator color={Theme.themeColor} />
      <Text style={styles.text}>{MSG_SCREEN_LOADING}</Text>
    </View>
  );
}

/** Catches a failed load of a screen's code (an error boundary has to be a class). */
export class LoadBoundary extends Component<
  { onRetry: () => void; failed?: (retry: () => void) => ReactNode; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (this.props.failed) return this.props.failed(this.props.onRetry);
    return <ScreenFailed onRetry={this.props.onRetry} />;
  }
}

/** A screen whose code did not load: a tap tries again. */
export function ScreenFailed({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" testID="screen-retry" style={styles.fill} onPress={onRetry}>
      <Text style={styles.text}>{MSG_SCREEN_FAILED}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { marginTop: 8, fontSize: 14, color: '#666' },
});
