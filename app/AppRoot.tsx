// The root of the app. The consent gate with its splash is the first load and draws first,
// over everything else; the providers, the navigator and the screens beneath it come in a
// chunk of their own once it has painted (AppBody.tsx), the main shell's code beside them,
// and the shell is built hidden beneath it. The gate gives way once it has left and the
// shell shows.
import React, { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppBodyProps } from './AppBody';
import { afterPaint } from './core/afterPaint';
import { ScreenFailed, ScreenLoading } from './navigation/lazyScreen';
import { preloadShell } from './navigation/shellChunk';
import { onBackPress } from './platform/backKey';
import { lockToPortrait } from './platform/orientation';
import { ConsentGate } from './screens/account/consent/ConsentGate';

// From the first screen on, the browser's back button stays in the app; the navigator's
// own handling comes with its code and goes before this, which passes every press on.
onBackPress(() => false);

type Body = ComponentType<AppBodyProps>;
type BodyState = { kind: 'waiting' | 'loading' | 'failed' } | { kind: 'ready'; Body: Body };

const loadBody = (): Promise<Body> => import('./AppBody').then((m) => m.AppBody);

/** The body's code: asked for once the gate has painted, again on a retry after a failure. */
function useBody(): { body: BodyState; load: () => void } {
  const [body, setBody] = useState<BodyState>({ kind: 'waiting' });
  const load = useCallback(() => {
    setBody({ kind: 'loading' });
    loadBody().then(
      (Loaded) => setBody({ kind: 'ready', Body: Loaded }),
      () => setBody({ kind: 'failed' }),
    );
  }, []);
  useEffect(
    () =>
      afterPaint(() => {
        load();
        void preloadShell();
      }),
    [load],
  );
  return { body, load };
}

/**
 * The gate's leaving, and whether the shell is due: once the gate has left and the shell's
 * code is there (or could not load: its showing retries).
 */
function useLeaving(): { leaving: boolean; due: boolean; leave: () => void } {
  const [leaving, setLeaving] = useState(false);
  const [due, setDue] = useState(false);
  const leave = useCallback(() => {
    setLeaving(true);
    // Out of the tap's own handling: an update made there would run the shell's mount
    // effects before its first paint.
    setTimeout(() => void preloadShell().then(() => setDue(true)), 0);
  }, []);
  return { leaving, due, leave };
}

export function AppRoot(): React.JSX.Element {
  const { body, load } = useBody();
  const { leaving, due, leave } = useLeaving();
  // Once gone the gate never comes back (a new one would read the flag and count down again).
  const [retried, setRetried] = useState(false);
  const retry = () => {
    setRetried(true);
    load();
  };
  useEffect(() => {
    lockToPortrait();
  }, []);
  // The gate goes in the commit that draws the shell beneath it; once the user has moved on,
  // a body that could not load shows its failure with a retry.
  const gateGone = retried || (due && body.kind === 'ready') || (leaving && body.kind === 'failed');
  // The tap's own update draws neither again: only what it changes.
  const gate = useMemo(() => <ConsentGate onLeave={leave} />, [leave]);
  const Loaded = body.kind === 'ready' ? body.Body : null;
  const shell = useMemo(() => (Loaded === null ? null : <Loaded due={due} />), [Loaded, due]);

  return (
    <View style={styles.root}>
      {shell}
      {gateGone && body.kind === 'failed' ? <ScreenFailed onRetry={retry} /> : null}
      {gateGone && body.kind === 'loading' ? <ScreenLoading /> : null}
      {gateGone ? null : <View style={StyleSheet.absoluteFill}>{gate}</View>}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
