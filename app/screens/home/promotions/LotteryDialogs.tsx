// The lottery's rules dialog and prize dialog: a modal over a 30 % black cover; the
// button, or the back key, hides it and then runs the close handler.
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Modal } from '../../../platform/modal';
import lotteryResult from '../../../assets/images/lottery_result.png';
import { imageSource } from '../../../assets/images/imageSource';
import { DeviceMetrics } from '../../../theme/DeviceMetrics';
import { ToastHost } from '../../../widgets/ToastHost';
import { showsAmount } from './lotteryLogic';

/**
 * Every part may be left out: a missing title or text shows as empty, and a missing handler means
 * that closing only hides the dialog.
 */
export interface LotteryDialogData {
  title?: string;
  /**
   * The rules dialog prints any number of lines in order. The prize dialog reads by position
   * instead: headline, amount, validity.
   */
  texts?: readonly string[];
  close?: { text?: string; handler?: () => void };
  use?: { text?: string; handler?: () => void };
}

export interface LotteryDialogProps {
  /**
   * Leaving this out differs from passing false: when left out, the dialog keeps its own flag,
   * which starts hidden.
   */
  visible?: boolean;
  data?: LotteryDialogData;
}

/**
 * Height over width of the prize picture, about 0.728. On a device 360 wide the picture is 342
 * wide and about 249 high.
 */
const RESULT_RATIO = 860 / 1182;
/**
 * On a device 360 wide this is 288, and dividing by 0.7 gives a box about 411 high.
 */
const RULE_BOX_WIDTH = DeviceMetrics.deviceWidth * 0.8;

/** The shown flag follows the owner's `visible` whenever it is given and differs. */
function useShown(visible: boolean | undefined): [boolean, (v: boolean) => void] {
  // Only an exact true opens the dialog on its first render.
  const [shown, setShown] = useState(visible === true);
  // Setting state during render makes React render again at once, before the outdated flag reaches
  // the screen. The comparison ends the loop, since the second pass finds both equal. It also
  // means that an owner passing true has to lower it in the close handler, or the next render
  // raises the flag again.
  if (visible !== undefined && visible !== shown) setShown(visible);
  return [shown, setShown];
}

export function LotteryRuleDialog({ visible, data }: LotteryDialogProps): React.JSX.Element {
  const [shown, setShown] = useShown(visible);
  // Shared by the button and the modal's close request, so both ways out run the same handler. The
  // flag is lowered first; a handler that lowers the owner's visible lands in the same batch of
  // updates.
  const close = () => {
    setShown(false);
    data?.close?.handler?.();
  };
  // The scroll area takes the height left between title and button, so long rules scroll while the
  // button stays in view. Indexes serve as keys because the lines are plain text with no state of
  // their own.
  return (
    <Modal transparent visible={shown} animationType="none" onRequestClose={close}>
      <View style={styles.cover}>
        <View style={[styles.ruleBox, { width: RULE_BOX_WIDTH, height: RULE_BOX_WIDTH / 0.7 }]} testID="lottery-rules">
          <Text style={styles.ruleTitle}>{data?.title ?? ''}</Text>
          <ScrollView style={styles.ruleScroll}>
            {(data?.texts ?? []).map((line, i) => (
              <Text key={i} style={styles.ruleLine}>
                {line}
              </Text>
            ))}
          </ScrollView>
          <TouchableOpacity onPress={close} style={styles.ruleButton}>
            <Text style={styles.ruleButtonText}>{'确  认'}</Text>
          </TouchableOpacity>
        </View>
      </View>
      <ToastHost />
    </Modal>
  );
}

export function LotteryResultDialog({ visible, data }: LotteryDialogProps): React.JSX.Element {
  const [shown, setShown] = useShown(visible);
  const close = () => {
    setShown(false);
    data?.close?.handler?.();
  };
  // The defaults cover a short or missing array, so each name is a string. An amount refused by
  // showsAmount is not printed; the coupon note takes its place.
  const [headline = '', amount = '', validity = ''] = data?.texts ?? [];
  // The cover centres the picture, so 18 less than the device width leaves 9 free on each side.
  const width = DeviceMetrics.deviceWidth - 18;
  // The text box is two thirds of the device width and centred on the picture: at 360 wide it
  // measures 240, with a left offset of (342 - 240) / 2 = 51.
  return (
    <Modal transparent visible={shown} animationType="none" onRequestClose={close}>
      <View style={styles.cover}>
        <View testID="lottery-result">
          <Image source={imageSource(lotteryResult)} style={{ width, height: width * RESULT_RATIO }} />
          <View
            style={[
              styles.resultText,
              { width: (DeviceMetrics.deviceWidth * 2) / 3, left: (width - (DeviceMetrics.deviceWidth * 2) / 3) / 2 },
            ]}
          >
            <Text style={styles.headline}>{headline}</Text>
            {showsAmount(amount) ? (
              <Text style={styles.amountLine}>
                <Text style={styles.yuanSign}>{'￥  '}</Text>
                <Text style={styles.amount}>{amount}</Text>
              </Text>
            ) : (
              <Text style={styles.exchangeNote}>可用于兑换券</Text>
            )}
            <Text style={styles.validity}>{validity}</Text>
          </View>
        </View>
        <TouchableOpacity onPress={close} style={styles.closeDisc} testID="lottery-result-close">
          <Text style={styles.closeText}>×</Text>
        </TouchableOpacity>
      </View>
      <ToastHost />
    </Modal>
  );
}

/**
 * The prize text starts a fixed 120 below the picture's top although the picture scales with the
 * device, so a new picture or ratio calls for a fresh look at that offset.
 */
const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  ruleBox: {
    backgroundColor: 'white',
    borderRadius: 8,
    padding: 14,
    borderWidth: 1,
    borderColor: '#ddd',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 6,
  },
  ruleTitle: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  ruleScroll: { flex: 1 },
  ruleLine: { fontSize: 13, lineHeight: 20, color: '#333', marginBottom: 4 },
  ruleButton: {
    marginTop: 10,
    alignSelf: 'center',
    paddingHorizontal: 30,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: '#ff6a16',
    borderRadius: 18,
  },
  ruleButtonText: { color: '#ff6a16', fontSize: 15 },
  resultText: { position: 'absolute', top: 120 },
  headline: { color: 'white', fontSize: 15, textAlign: 'left' },
  amountLine: { marginTop: 10, textAlign: 'center', color: '#ffe08a' },
  yuanSign: { fontSize: 14 },
  amount: { fontSize: 40, fontWeight: 'bold' },
  exchangeNote: { marginTop: 14, fontSize: 20, color: '#ffe08a', textAlign: 'center' },
  validity: { marginTop: 10, fontSize: 12, color: 'white', textAlign: 'center' },
  closeDisc: {
    marginTop: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: 'white', fontSize: 22 },
});
