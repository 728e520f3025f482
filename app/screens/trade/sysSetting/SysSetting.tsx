/*
 * Draws three stop and deviation sections over one save button, with a notice dialog and a loading
 * modal on top. The values, the load and the save live in useTradeDefaults; this component only
 * turns taps and slides into changes of one field and shows what the hook reports. Percents stay
 * whole numbers here and become fractions when the hook builds the request.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DeviceMetrics } from '../../../theme/DeviceMetrics';
import { Theme } from '../../../theme/Theme';
import { AlertDialog } from '../../../widgets/AlertDialog';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { LoadingModal } from '../../../widgets/LoadingModal';
import { SeparatorBand } from '../../../widgets/SeparatorBand';
import { SettingSection } from './SettingSection';
import { BOUNDS, stepDown, stepUp, type TradeDefaults } from './sysSettingLogic';
import { useTradeDefaults } from './useTradeDefaults';

export const BUSY_TEXT = '处理中，请稍等……';
/**
 * Added to the button's height, this gives the scroll content 140 of bottom padding, so the last
 * section can be scrolled clear of the button floating over it.
 */
const SAVE_BOTTOM = 100;
/**
 * Both side margins together: the button starts at 10 and is 20 narrower than the device, which
 * leaves 10 on each side.
 */
const SAVE_SIDE_SPACE = 20;
const SAVE_HEIGHT = 40;

type Field = keyof TradeDefaults;

/** The user's trade defaults: take-profit, stop-loss and price deviation, saved on the server. */
export function SysSetting(): React.JSX.Element {
  const { values, setValues, loading, notice, closeNotice, onSave } = useTradeDefaults();
  // Builds the props that the three sections share from one key, so value, bounds and testID
  // cannot come from different fields.
  const section = (field: Field) => ({
    value: values[field],
    bounds: BOUNDS[field],
    // The change is a function of the latest values, not of those last rendered, so two steps
    // before a render both count and edits to other fields are kept.
    onStepUp: () => setValues((v) => ({ ...v, [field]: stepUp(v[field], BOUNDS[field]) })),
    onStepDown: () => setValues((v) => ({ ...v, [field]: stepDown(v[field], BOUNDS[field]) })),
    // A slide that reports the value already held returns the same object, which lets React skip
    // the render.
    onSlide: (value: number) => setValues((v) => (v[field] === value ? v : { ...v, [field]: value })),
    testID: `sys-${field}`,
  });
  // Later siblings are drawn over earlier ones, so the cover dims both the sections and the button
  // while a notice is open. It takes no touches itself.
  return (
    <View style={styles.page} testID="SysSetting">
      <ScrollView contentContainerStyle={styles.content}>
        <SettingSection title="止盈" color={Theme.riseColor} unit="%" {...section('tpPrice')} />
        <SeparatorBand />
        <SettingSection title="止损" color={Theme.fallColor} unit="%" {...section('slPrice')} />
        <SeparatorBand />
        <SettingSection title="偏离点数" color={Theme.themeColor} unit="" {...section('tradeRange')} />
      </ScrollView>
      <GuardedTouchable onPress={onSave} style={styles.save} testID="sys-save">
        <Text style={styles.saveText}>保存</Text>
      </GuardedTouchable>
      {notice !== null && <View style={styles.cover} pointerEvents="none" />}
      <AlertDialog
        visible={notice !== null}
        data={{ title: '提示', text: notice ?? '', buttons: [{ text: '确定', handler: closeNotice }] }}
      />
      <LoadingModal loading={loading} text={BUSY_TEXT} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.bgColor },
  content: { paddingBottom: SAVE_BOTTOM + SAVE_HEIGHT },
  save: {
    position: 'absolute',
    left: SAVE_SIDE_SPACE / 2,
    bottom: SAVE_BOTTOM,
    width: DeviceMetrics.deviceWidth - SAVE_SIDE_SPACE,
    height: SAVE_HEIGHT,
    borderRadius: 5,
    backgroundColor: Theme.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: 'white', fontSize: 16 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#2a2a2a', opacity: 0.3 },
});
