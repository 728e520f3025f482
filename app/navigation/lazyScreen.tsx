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

/** A component's code fetched on first use: what a lazy screen and a lazy part share. */
export interface FirstUseCode<C> {
  /** The component once its code is there. */
  loaded: () => C | null;
  /** The lazy wrapper drawn until then. */
  readonly Lazy: ComponentType<object>;
  /** A failed import stays failed inside its lazy wrapper: a retry takes a new one. */
  renew: () => void;
  /** Fetched ahead of the first use (say while a splash shows); a failure is left to that use. */
  preload: () => Promise<unknown>;
}

export function codeOnFirstUse<C, K extends string>(
  load: () => Promise<{ [key in K]: ComponentType<never> }>,
  name: K,
): FirstUseCode<C> {
  let loaded: C | null = null;
  const fetchCode = () =>
    load().then((module) => {
      loaded = module[name] as unknown as C;
      return { default: loaded as unknown as ComponentType<object> };
    });
  let Lazy = lazy(fetchCode);
  return {
    loaded: () => loaded,
    get Lazy() {
      return Lazy;
    },
    renew: () => {
      Lazy = lazy(fetchCode);
    },
    preload: () => (loaded ? Promise.resolve() : fetchCode().catch(() => undefined)),
  };
}

/**
 * One instance's view of the code: decided once at mount, since switching trees once the
 * code arrives would mount the component a second time (and send its loads twice).
 */
export function useFirstUse<C>(code: FirstUseCode<C>): { ready: C | null; attempt: number; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [ready] = useState(code.loaded);
  const retry = () => {
    code.renew();
    setAttempt(attempt + 1);
  };
  return { ready, attempt, retry };
}

/**
 * `lazyScreen(() => import('../screens/x/Y'), 'Y')`: the screen `Y` of that module, loaded
 * on first use. Its own header options apply once it is loaded.
 */
export function lazyScreen<K extends string>(
  load: () => Promise<{ [key in K]: ComponentType<never> }>,
  name: K,
): ScreenComponent & { preload: () => Promise<unknown> } {
  const code = codeOnFirstUse<Loaded, K>(load, name);

  function LazyScreen(props: ScreenOptionsProps & Record<string, unknown>): React.JSX.Element {
    const { ready, attempt, retry } = useFirstUse(code);
    if (ready) return <ScreenWithOptions screen={ready} props={props} />;
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <code.Lazy {...props} />
          <OptionsRefresh navigation={props.navigation} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  const screen = LazyScreen as unknown as ScreenComponent & { preload: () => Promise<unknown> };
  screen.preload = code.preload;
  // Evaluated by the navigator at every options read: the loaded screen's own options.
  screen.navigationOptions = (props: ScreenOptionsProps) => resolveOwnOptions(code.loaded()?.navigationOptions, props);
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
