/*
 * Draws the toast store's entries as bubbles over whatever the host is mounted in. A host takes an
 * id, registers it after mounting, and reads the entries together with the active host's id; a
 * host whose id does not match draws nothing, so a toast is not doubled. Nothing here times or
 * removes a toast: a bubble only fades in or out as its entry's phase changes.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { DeviceMetrics } from '../theme/DeviceMetrics';
import { ICON_FONT_FAMILY, iconGlyph } from '../theme/iconGlyph';
import { registerIconFont } from '../theme/iconFont';
import {
  TOAST_FADE_MS,
  getToastSnapshot,
  newToastHostId,
  registerToastHost,
  subscribeToasts,
  type ToastEntry,
  type ToastPosition,
} from './toastStore';

registerIconFont();

/** Distance of a top toast from the top of the screen. */
export const TOAST_TOP_OFFSET = 60;
/**
 * Taken off both sides of the bubble's greatest width: a device 360 wide leaves 280.
 */
const TOAST_SIDE_MARGIN = 40;
const TOAST_GLYPH_SIZE = 25;
const TOAST_GLYPH_TEXT_SIZE = 18;
const TOAST_TEXT_SIZE = 14;

function placeStyle(position: ToastPosition): ViewStyle {
  if (position === 'top') return { top: TOAST_TOP_OFFSET };
  // Zero at both ends stretches the place over the full height, which gives justifyContent room to
  // centre the bubble.
  if (position === 'center') return { top: 0, bottom: 0, justifyContent: 'center' };
  return { bottom: position.bottom };
}

function ToastBubble({ entry }: { entry: ToastEntry }): React.JSX.Element {
  // Without animation the value must start at 1, since the effect below returns early and would
  // never raise it from 0.
  const [opacity] = useState(() => new Animated.Value(entry.animation ? 0 : 1));
  const shown = entry.phase === 'shown';
  useEffect(() => {
    if (!entry.animation) return;
    const fade = Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: TOAST_FADE_MS, useNativeDriver: false });
    fade.start();
    // A phase change stops the running fade before the next starts, so a toast hidden halfway in
    // fades out from the opacity it had reached.
    return () => fade.stop();
  }, [entry.animation, shown, opacity]);
  return (
    <View style={[styles.place, placeStyle(entry.position)]}>
      <Animated.View
        testID="toast"
        accessibilityRole="alert"
        style={[styles.bubble, entry.shadow && styles.shadow, { opacity }]}
      >
        {entry.glyph ? (
          <Text style={styles.glyphLine}>
            <Text style={[styles.glyph, { color: entry.glyph.color }]}>{iconGlyph(entry.glyph.name)}</Text>
            <Text style={styles.glyphText}>{`${entry.glyph.gap}${entry.text}`}</Text>
          </Text>
        ) : (
          <Text style={styles.text}>{entry.text}</Text>
        )}
      </Animated.View>
    </View>
  );
}

/**
 * Draws the toasts. One sits over the root view; modals hold one of their own, and
 * the newest mounted host is the one that draws.
 */
export function ToastHost(): React.JSX.Element | null {
  // The function is passed uncalled, so React runs it for the first render only and the id stays
  // the same for the host's life.
  const [hostId] = useState(newToastHostId);
  useEffect(() => registerToastHost(hostId), [hostId]);
  // The snapshot must stay the same object until the store changes, or React would keep rendering.
  const { entries, activeHost } = useSyncExternalStore(subscribeToasts, getToastSnapshot, getToastSnapshot);
  // This return has to stay below the hooks, which must run in the same order at every render.
  if (activeHost !== hostId || entries.length === 0) return null;
  return (
    <View style={styles.layer}>
      {entries.map((entry) => (
        <ToastBubble key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'none', zIndex: 1000 },
  place: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bubble: {
    maxWidth: DeviceMetrics.deviceWidth - 2 * TOAST_SIDE_MARGIN,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  shadow: { boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.4)' },
  text: { color: '#fff', fontSize: TOAST_TEXT_SIZE, textAlign: 'center' },
  glyphLine: { textAlign: 'center' },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: TOAST_GLYPH_SIZE },
  glyphText: { color: '#fff', fontSize: TOAST_GLYPH_TEXT_SIZE },
});
