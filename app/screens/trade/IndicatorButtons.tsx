// A row of three indicator choices above or below the candles, one of them framed.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DeviceMetrics } from '../../theme/DeviceMetrics';
import { Theme } from '../../theme/Theme';
import { tapReach } from '../../widgets/tapReach';

const BUTTON_GAP = 10;
const SELECTED_BG = '#f7f7fc';
/** The row's padding above and below its buttons, which their tap areas take up. */
const ROW_PADDING = 4;

export interface IndicatorButtonsProps {
  labels: readonly string[];
  selected: number;
  onPick: (index: 0 | 1 | 2) => void;
}

export function IndicatorButtons({ labels, selected, onPick }: IndicatorButtonsProps): React.JSX.Element {
  const width = (DeviceMetrics.deviceWidth - BUTTON_GAP) / 3;
  return (
    <View style={styles.buttonRow}>
      {labels.map((label, i) => (
        <Pressable
          key={label}
          testID={`indicator-${label}`}
          accessibilityRole="button"
          onPress={() => onPick(i as 0 | 1 | 2)}
          accessibilityState={{ selected: i === selected }}
          style={({ pressed }) => [styles.target, pressed && styles.pressed]}
        >
          <View
            style={[
              styles.button,
              { width, backgroundColor: i === selected ? SELECTED_BG : Theme.cardBgColor },
              i === selected && { borderColor: Theme.themeColor },
            ]}
          >
            <Text style={[styles.buttonText, i === selected ? { color: Theme.themeColor } : styles.idleText]}>
              {label}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  buttonRow: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: ROW_PADDING },
  // A button is drawn lower than a finger needs: its tap area reaches over the row's padding.
  target: tapReach(ROW_PADDING),
  // The chosen one is framed: its own background is barely set off from white.
  button: {
    borderRadius: 3,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 12, textAlign: 'center' },
  idleText: { color: '#999' },
  pressed: { opacity: 0.5 },
});
