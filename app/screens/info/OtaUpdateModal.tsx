import React, { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../../platform/modal';
import updateImg from '../../assets/images/updateImg.png';
import { imageSource } from '../../assets/images/imageSource';
import { onBackPress } from '../../platform/backKey';
import { DeviceMetrics } from '../../theme/DeviceMetrics';
import { Theme } from '../../theme/Theme';
import { AnimatedProgressBar, type AnimatedProgressBarHandle } from '../../widgets/AnimatedProgressBar';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { Toast } from '../../widgets/Toast';
import { ToastHost } from '../../widgets/ToastHost';

export const UPDATING_TEXT = '版本正在努力更新中，请等待';
export const STAY_TEXT = '请更新到最新版本！';
export const CHOICE_TITLE = '更新内容';
export const WIFI_TEXT = 'wifi情况下更新不到30秒';
export const UPDATE_NOW_TEXT = '立即更新';
export const REFUSE_TEXT = '残忍拒绝';
export const FAST_DOWNLOAD_TEXT = '极速下载';

const PICTURE_SIDE_SPACE = 50;
const PICTURE_HEIGHT = 113;
const BAR_SIDE_SPACE = 100;
const BAR_HEIGHT = 10;
const BAR_RADIUS = 10;
const BAR_PROGRESS_COLOR = '#89C0FF';
const BUTTON_COLOR = '#3496FA';
const CORNER_RADIUS = 10;

export interface OtaUpdateModalProps {
  visible: boolean;
  /** The install has started: the progress view; before that, the choice view. */
  immediateUpdate: boolean;
  isMandatory: boolean;
  description: string;
  /** The percentage text, e.g. "57%". */
  percent: string;
  barRef: React.Ref<AnimatedProgressBarHandle>;
  onInstall: () => void;
  onRefuse: () => void;
}

function stayOnUpdate(): boolean {
  Toast.showTop(STAY_TEXT);
  return true;
}

/** The update modal: the download's progress, or (before an install) the release and its choices. */
export function OtaUpdateModal({
  visible,
  immediateUpdate,
  isMandatory,
  description,
  percent,
  barRef,
  onInstall,
  onRefuse,
}: OtaUpdateModalProps): React.JSX.Element {
  // The back key keeps the modal open. A phone's modal takes the key itself (onRequestClose);
  // in the browser the back button comes through the back-key seam.
  useEffect(() => {
    if (!visible) return;
    const subscription = onBackPress(stayOnUpdate);
    return () => subscription.remove();
  }, [visible]);

  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={stayOnUpdate}>
      <View style={styles.screen} testID="ota-update-modal">
        <View style={styles.column}>
          <Image source={imageSource(updateImg)} style={styles.picture} resizeMode="stretch" />
          {immediateUpdate ? (
            <View style={styles.body}>
              <Text style={styles.percent} testID="ota-update-percent">
                {percent}
              </Text>
              <AnimatedProgressBar
                ref={barRef}
                testID="ota-update-bar"
                style={styles.bar}
                progressColor={BAR_PROGRESS_COLOR}
              />
              <Text style={styles.note}>{UPDATING_TEXT}</Text>
            </View>
          ) : (
            <View style={styles.body}>
              <Text style={styles.heading}>{CHOICE_TITLE}</Text>
              <Text style={styles.description}>{description}</Text>
              <Text style={styles.note}>{WIFI_TEXT}</Text>
              {isMandatory ? (
                <GuardedTouchable onPress={onInstall} style={[styles.button, styles.blue]}>
                  <Text style={styles.blueText}>{UPDATE_NOW_TEXT}</Text>
                </GuardedTouchable>
              ) : (
                <View style={styles.buttonRow}>
                  <GuardedTouchable onPress={onRefuse} style={[styles.button, styles.plain]}>
                    <Text style={styles.plainText}>{REFUSE_TEXT}</Text>
                  </GuardedTouchable>
                  <GuardedTouchable onPress={onInstall} style={[styles.button, styles.blue]}>
                    <Text style={styles.blueText}>{FAST_DOWNLOAD_TEXT}</Text>
                  </GuardedTouchable>
                </View>
              )}
            </View>
          )}
        </View>
        <ToastHost />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    width: DeviceMetrics.deviceWidth,
    height: DeviceMetrics.deviceHeight,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The picture and the bar are wider than a column with side margins would be, so the
  // column takes the picture's width and is centred.
  column: { width: DeviceMetrics.deviceWidth - PICTURE_SIDE_SPACE },
  picture: { width: DeviceMetrics.deviceWidth - PICTURE_SIDE_SPACE, height: PICTURE_HEIGHT },
  body: {
    backgroundColor: 'white',
    alignItems: 'center',
    paddingVertical: 20,
    borderBottomLeftRadius: CORNER_RADIUS,
    borderBottomRightRadius: CORNER_RADIUS,
  },
  percent: { fontSize: 14, color: Theme.textBlockColor },
  bar: {
    marginTop: 20,
    height: BAR_HEIGHT,
    width: DeviceMetrics.deviceWidth - BAR_SIDE_SPACE,
    backgroundColor: Theme.bgColor,
    borderRadius: BAR_RADIUS,
  },
  note: { fontSize: 14, color: Theme.textGrayColor, marginVertical: 20 },
  heading: { fontSize: 17, fontWeight: 'bold', color: Theme.textBlockColor },
  description: { fontSize: 14, color: Theme.textBlockColor, marginTop: 10, paddingHorizontal: 20 },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  button: { height: 40, borderRadius: 20, paddingHorizontal: 30, alignItems: 'center', justifyContent: 'center' },
  blue: { backgroundColor: BUTTON_COLOR },
  plain: { borderWidth: 1, borderColor: Theme.textGrayColor },
  blueText: { color: 'white', fontSize: 15 },
  plainText: { color: Theme.textGrayColor, fontSize: 15 },
});
