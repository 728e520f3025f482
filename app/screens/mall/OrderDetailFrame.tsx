/*
 * Lays out an order detail from plain data. The header texts and the body sections scroll
 * together, while the buttons sit in a bar pinned to the bottom edge over the scrolling content.
 * Callers pass ready-made nodes and button records, and a press hands the button's own param back
 * to its handler. Nothing is remembered between renders.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DeviceMetrics } from '../../theme/DeviceMetrics';
import { Theme } from '../../theme/Theme';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';

/**
 * The text is label, React key and test id suffix at once, so two buttons in one footer need
 * different texts.
 */
export interface FrameButton {
  text: string;
  handler: (param?: unknown) => void;
  param?: unknown;
}

export interface OrderDetailFrameData {
  header?: string[];
  body?: React.ReactNode[];
  footer?: FrameButton[];
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so the page's content runs
 * underneath it.
 */
const FOOTER_HEIGHT = 60;

/** The order detail's layout: a header row, sections 8 pt apart, and a fixed bar of buttons. */
export function OrderDetailFrame({ data }: { data: OrderDetailFrameData }): React.JSX.Element {
  // The last text gets the highlighted style, so a lone header text counts as last and is
  // highlighted too.
  const header = data.header ?? [];
  const body = data.body ?? [];
  // Blank buttons are dropped here, but the bar's own condition below tests the unfiltered list. A
  // footer holding one blank button therefore still draws an empty bar, and only a missing or
  // empty footer removes it.
  const footer = (data.footer ?? []).filter((b) => b.text !== '');
  return (
    <View style={styles.page}>
      <ScrollView showsVerticalScrollIndicator={false}>
        {header.length > 0 && (
          <View style={styles.header} testID="detail-header">
            {header.map((text, i) => (
              <Text key={i} style={i === header.length - 1 ? styles.headLast : styles.headText}>
                {text}
              </Text>
            ))}
          </View>
        )}
        {body.map((section, i) => (
          <View key={i} style={[styles.section, i > 0 && styles.gap]}>
            {section}
          </View>
        ))}
        <View style={styles.spacer} />
      </ScrollView>
      {(data.footer ?? []).length > 0 && (
        <View style={styles.footer}>
          {footer.map((b) => (
            <GuardedTouchable
              key={b.text}
              style={styles.button}
              onPress={() => b.handler(b.param)}
              testID={`detail-${b.text}`}
            >
              <Text style={styles.buttonText}>{b.text}</Text>
            </GuardedTouchable>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.bgColor },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 12,
    backgroundColor: Theme.cardBgColor,
    borderBottomWidth: 1,
    borderColor: Theme.lineColor,
  },
  headText: { fontSize: 14, color: Theme.tipsFontColor },
  headLast: { fontSize: 14, color: Theme.cardFontThemeColor },
  section: { backgroundColor: Theme.cardBgColor },
  gap: { marginTop: 8 },
  spacer: { height: 50 },
  footer: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: DeviceMetrics.deviceWidth,
    height: FOOTER_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: 8,
    backgroundColor: Theme.cardBgColor,
    borderTopWidth: 1,
    borderColor: Theme.lineColor,
  },
  button: {
    width: 85,
    height: 30,
    marginLeft: 8,
    borderWidth: 1,
    borderColor: Theme.bgBorderColor,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 13, color: Theme.cardFontColor },
});
