import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Modal } from '../../platform/modal';
import { DeviceMetrics } from '../../theme/DeviceMetrics';
import { Theme } from '../../theme/Theme';
import { LoadingModal } from '../../widgets/LoadingModal';

export const REMARK_MAX_LENGTH = 200;
const DIM = 'rgba(0,0,0,0.6)';
const BUSY_TEXT = '处理中，请稍等……';

/**
 * The remark sheet of a goods order: 取消 closes it, 发表 sends the text as typed. While a
 * remark is out the busy overlay covers the sheet, so 发表 cannot be tapped again.
 */
export function RemarkSheet(props: {
  visible: boolean;
  remark: string;
  /** A remark of this order is out (or its lost answer is being checked). */
  busy: boolean;
  onChange: (text: string) => void;
  onCancel: () => void;
  onSend: () => void;
}): React.JSX.Element {
  return (
    <>
      <Modal transparent animationType="slide" visible={props.visible} onRequestClose={props.onCancel}>
        <View style={styles.cover} />
        <View style={styles.panel} testID="remark-sheet">
          <View style={styles.top}>
            <Pressable onPress={props.onCancel} testID="remark-cancel">
              <Text style={styles.action}>取消</Text>
            </Pressable>
            <Pressable onPress={props.onSend} testID="remark-send">
              <Text style={[styles.action, styles.send]}>发表</Text>
            </Pressable>
          </View>
          <TextInput
            testID="remark-input"
            style={styles.input}
            multiline
            numberOfLines={4}
            maxLength={REMARK_MAX_LENGTH}
            placeholder="我来说两句"
            placeholderTextColor={Theme.bgTipsFontColor}
            value={props.remark}
            onChangeText={props.onChange}
            textAlignVertical="top"
          />
        </View>
      </Modal>
      <LoadingModal loading={props.busy} text={BUSY_TEXT} />
    </>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: DIM },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: (DeviceMetrics.deviceHeight * 2) / 3,
    backgroundColor: Theme.white,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', padding: 14 },
  action: { fontSize: 15, color: Theme.cardFontColor },
  send: { color: Theme.themeColor },
  input: {
    height: 200,
    marginHorizontal: 14,
    padding: 8,
    borderWidth: 1,
    borderColor: Theme.lineColor,
    fontSize: 14,
    color: Theme.cardFontColor,
  },
});
