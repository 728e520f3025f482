// A drawing failure below this point shows a page in Chinese instead of blanking the app:
// the user can go back or draw the part again. The error is logged; development builds
// show its stack on the page.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Theme } from '../theme/Theme';
import { GuardedTouchable } from './GuardedTouchable';

export const ERROR_TITLE = '页面出错了';
export const ERROR_TEXT = '请返回或重新加载。';
export const BACK_TEXT = '返回';
export const RELOAD_TEXT = '重新加载';

export interface ErrorBoundaryProps {
  children?: React.ReactNode;
  /** Absent where there is nowhere to go back to. */
  onBack?: () => void;
  /** Where the failure is reported (the console by default). */
  onError?: (error: unknown) => void;
}

interface ErrorBoundaryState {
  error: unknown;
}

// React has no hook for catching a child's drawing failure, so this is a class.
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { error: error ?? new Error('unknown') };
  }

  componentDidCatch(error: unknown): void {
    if (this.props.onError) this.props.onError(error);
    else console.error('screen failed:', error);
  }

  private readonly reload = () => this.setState({ error: null });

  private readonly back = () => {
    this.setState({ error: null });
    this.props.onBack?.();
  };

  render(): React.ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    return (
      <View style={styles.page} testID="error-boundary">
        <Text style={styles.title}>{ERROR_TITLE}</Text>
        <Text style={styles.text}>{ERROR_TEXT}</Text>
        <View style={styles.buttons}>
          {this.props.onBack ? (
            <GuardedTouchable style={styles.button} onPress={this.back} testID="error-back">
              <Text style={styles.buttonText}>{BACK_TEXT}</Text>
            </GuardedTouchable>
          ) : null}
          <GuardedTouchable style={styles.button} onPress={this.reload} testID="error-reload">
            <Text style={styles.buttonText}>{RELOAD_TEXT}</Text>
          </GuardedTouchable>
        </View>
        {__DEV__ ? (
          <ScrollView style={styles.stack}>
            <Text style={styles.stackText}>
              {error instanceof Error ? (error.stack ?? error.message) : String(error)}
            </Text>
          </ScrollView>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: Theme.bgColor },
  title: { fontSize: 18, color: Theme.bgFontColor, marginBottom: 10 },
  text: { fontSize: 14, color: Theme.bgTipsFontColor, marginBottom: 20 },
  buttons: { flexDirection: 'row' },
  button: {
    minWidth: 100,
    height: 36,
    marginHorizontal: 10,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.themeColor,
  },
  buttonText: { fontSize: 15, color: Theme.themeBgFontColor },
  stack: { maxHeight: 200, marginTop: 20, alignSelf: 'stretch' },
  stackText: { fontSize: 11, color: Theme.bgTipsFontColor },
});
