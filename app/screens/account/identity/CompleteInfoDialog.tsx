// The real-name screen's dialog: a tip, the saved notice, or a step of the confirmation
// chain with its code field or agreement text.
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { WebView } from '../../../platform/webView';
import { Theme } from '../../../theme/Theme';
import { AlertDialog, type DialogData } from '../../../widgets/AlertDialog';
import { custAgree, platformAgree } from '../consent/AgreementPages';
import type { RealnameForm } from './identityRules';
import type { DialogName } from './useCompleteInfo';

/**
 * Both agreement steps share this height, so the web view's area stays the same however long the
 * text is.
 */
const AGREEMENT_HEIGHT = 400;

export interface CompleteInfoDialogProps {
  visible: boolean;
  /**
   * Picks only the body. The title, text and buttons come from data, so the caller has to change
   * the two together or a step would show another step's buttons.
   */
  dlgName: DialogName;
  data: DialogData;
  form: RealnameForm;
  /**
   * Held by the caller: the input is controlled, so a typed character stays only if setVerCode
   * changes this value.
   */
  verCode: string;
  setVerCode(text: string): void;
}

export function CompleteInfoDialog({ visible, dlgName, data, form, verCode, setVerCode }: CompleteInfoDialogProps) {
  const dialogBody = () => {
    if (dlgName === 'sendDlg') {
      return (
        <TextInput
          style={styles.codeInput}
          placeholder="请输入验证码"
          placeholderTextColor={Theme.bgTipsFontColor}
          value={verCode}
          onChangeText={setVerCode}
        />
      );
    }
    // The HTML is built at render from the form's present name and certificate number, so the text
    // shown names what the user has typed.
    if (dlgName === 'aBankDlg') {
      return <WebView style={styles.agreement} source={{ html: custAgree(form.customerName, form.certificateNum) }} />;
    }
    if (dlgName === 'aMallDlg') {
      return (
        <WebView style={styles.agreement} source={{ html: platformAgree(form.customerName, form.certificateNum) }} />
      );
    }
    // Any other name adds no body, and the dialog shows just what data carries.
    return null;
  };

  return (
    <AlertDialog visible={visible} data={data}>
      {dialogBody()}
    </AlertDialog>
  );
}

const styles = StyleSheet.create({
  codeInput: {
    height: 40,
    marginHorizontal: 10,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: Theme.bgBorderColor,
    borderRadius: 5,
    color: Theme.cardFontColor,
  },
  agreement: { height: AGREEMENT_HEIGHT },
});
