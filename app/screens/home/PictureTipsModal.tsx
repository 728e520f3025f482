// The picture prompt: a card with a picture, a bold line, a question and one action
// button, and a round "×" under it. The caller's `visible` decides; each tap hides the
// prompt first and then runs its handler.
import React, { useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Modal } from '../../platform/modal';
import { Icon } from '../../theme/Icon';
import { Theme } from '../../theme/Theme';
import { ToastHost } from '../../widgets/ToastHost';

export interface TipsAction {
  text?: string;
  title?: string;
  handler?: () => void;
}

export interface TipsModalData {
  text?: string;
  /** Absent: the built-in gift picture. */
  tipsImage?: ImageSourcePropType | null;
  use?: TipsAction;
  close?: TipsAction;
  title?: string;
}

const CARD_SHARE = 0.6;
const PICTURE_SHARE = 0.55;
const PICTURE_RISE = 16;
const CLOSE_SIZE = 30;
const doNothing = () => undefined;

export function PictureTipsModal({ visible, data }: { visible?: boolean; data: TipsModalData }): React.JSX.Element {
  const [held, setHeld] = useState(visible === true);
  const [lastVisible, setLastVisible] = useState(visible);
  if (visible !== undefined && visible !== lastVisible) {
    setLastVisible(visible);
    setHeld(visible);
  }
  const width = Dimensions.get('window').width * CARD_SHARE;
  const use = data.use ?? {};
  const close = data.close ?? {};
  const tap = (handler: (() => void) | undefined) => {
    setHeld(false);
    (handler ?? doNothing)();
  };
  return (
    <Modal transparent visible={held} onRequestClose={() => tap(close.handler)}>
      <View style={styles.dim} testID="picture-tips">
        <View style={[styles.card, { width }]}>
          <View style={[styles.picture, { width, height: width * PICTURE_SHARE, marginTop: -PICTURE_RISE }]}>
            {data.tipsImage ? (
              <Image source={data.tipsImage} style={styles.fill} resizeMode="contain" />
            ) : (
              <Icon name="liwu" size={width * PICTURE_SHARE * 0.7} color={Theme.themeColor} />
            )}
          </View>
          <Text style={styles.text}>{data.text ?? ''}</Text>
          <Text style={styles.question}>{use.title ?? ''}</Text>
          <Pressable style={styles.button} onPress={() => tap(use.handler)} testID="picture-tips-use">
            <Text style={styles.buttonText}>{`${use.text ?? ''} `}</Text>
          </Pressable>
        </View>
        <Pressable style={styles.close} onPress={() => tap(close.handler)} testID="picture-tips-close">
          <Text style={styles.closeText}>×</Text>
        </Pressable>
        {/* a toast raised just before (an order's failure) stays readable over the prompt */}
        <ToastHost />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: Theme.white,
    borderRadius: 12,
    alignItems: 'center',
    paddingBottom: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.CardButtonBorderColor,
    boxShadow: '0 4px 12px rgba(0,0,0,0.25)',
  },
  picture: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  text: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: Theme.cardFontColor, paddingHorizontal: 10 },
  question: { fontSize: 12, textAlign: 'center', color: Theme.cardFontTipsColor, marginTop: 8 },
  button: {
    marginTop: 12,
    backgroundColor: Theme.themeColor,
    borderRadius: 16,
    paddingHorizontal: 24,
    height: 32,
    justifyContent: 'center',
  },
  buttonText: { color: Theme.white, fontSize: 14 },
  close: {
    marginTop: 30,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: Theme.white, fontSize: 18, lineHeight: 20 },
});
