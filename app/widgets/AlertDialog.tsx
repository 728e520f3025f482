import React, { useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Modal } from '../platform/modal';
import { DeviceMetrics } from '../theme/DeviceMetrics';
import { Icon } from '../theme/Icon';
import { Theme } from '../theme/Theme';
import { GuardedTouchable } from './GuardedTouchable';
import { DIM_COVER } from './dimCover';
import { ToastHost } from './ToastHost';
import { splitDialogText } from './dialogText';

export interface DialogButton {
  text: string;
  /** Called after the dialog has hidden itself. */
  handler?: () => void;
}

export interface DialogData {
  title: string;
  text: string;
  /** A message of 25 units or more shows as two paragraphs; absent counts as false. */
  splitText?: boolean;
  buttons: DialogButton[];
}

export interface AlertDialogHandle {
  show: () => void;
}

export interface AlertDialogProps {
  /** The owner's flag; when given it wins at every drawing. */
  visible?: boolean;
  data?: DialogData;
  children?: React.ReactNode;
  /** A translucent dark layer over the whole window behind the card (absent: none). */
  dim?: boolean;
  ref?: React.Ref<AlertDialogHandle>;
}

const DEFAULT_DIALOG: DialogData = { title: '', text: '', splitText: true, buttons: [] };
const CARD_SIDE_SPACE = 60;

/** The titled message dialog with a row of buttons; the owner keeps the visibility flag. */
export function AlertDialog({ visible, data, children, dim, ref }: AlertDialogProps): React.JSX.Element {
  const [shown, setShown] = useState(visible === true);
  // Taking the owner's flag before every drawing, also right after a press hid the dialog.
  if (visible !== undefined && visible !== shown) setShown(visible);

  useImperativeHandle(ref, () => ({ show: () => setShown(true) }), []);

  const record = data ?? DEFAULT_DIALOG;
  const texts = splitDialogText(record.text, record.splitText);
  const buttons = record.buttons ?? [];

  const pressButton = (handler?: () => void) => {
    setShown(false);
    handler?.();
  };

  return (
    <Modal transparent visible={shown} animationType="none" onRequestClose={() => undefined}>
      <View style={[styles.screen, dim && styles.dim]} testID="alert-dialog-cover">
        <View style={styles.card} testID="alert-dialog">
          <View style={styles.titleBar}>
            <Icon name="info" size={15} color={Theme.themeBgTipsFontColor} style={styles.titleGlyph} />
            <Text style={styles.title}>{record.title}</Text>
          </View>
          {texts.map((paragraph, index) => (
            <Text key={index} style={[styles.paragraph, index === 0 ? styles.firstParagraph : styles.laterParagraph]}>
              {paragraph}
            </Text>
          ))}
          {children}
          <View
            testID="dialog-buttons"
            style={[styles.buttonRow, buttons.length >= 2 ? styles.spread : styles.centred]}
          >
            {buttons.map((button, index) => (
              <GuardedTouchable key={index} onPress={() => pressButton(button.handler)}>
                <View style={styles.button}>
                  <Text style={styles.buttonText}>{button.text}</Text>
                </View>
              </GuardedTouchable>
            ))}
          </View>
        </View>
        <ToastHost />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: DIM_COVER },
  // An edge and a shadow: most owners do not dim the page, and pages are often white.
  card: {
    width: DeviceMetrics.deviceWidth - CARD_SIDE_SPACE,
    borderRadius: 10,
    backgroundColor: Theme.cardBgColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.bgBorderColor,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  titleBar: {
    height: 35,
    justifyContent: 'center',
    backgroundColor: Theme.themeColor,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  titleGlyph: { position: 'absolute', left: 10, top: 2.5, lineHeight: 30 },
  title: { fontSize: 15, lineHeight: 30, textAlign: 'center', color: Theme.themeBgFontColor },
  paragraph: {
    fontSize: 14,
    lineHeight: 25,
    textAlign: 'left',
    color: Theme.cardFontColor,
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
  firstParagraph: { paddingTop: 15 },
  laterParagraph: { paddingTop: 0 },
  buttonRow: { flexDirection: 'row', marginVertical: 20, marginHorizontal: 20 },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  button: {
    width: 90,
    height: 30,
    borderWidth: 1,
    borderColor: Theme.themeColor,
    borderRadius: 5,
    marginBottom: 10,
    marginRight: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, color: Theme.themeFontColor, textAlign: 'center' },
});
