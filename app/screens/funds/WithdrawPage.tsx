/*
 * Lays out the withdrawal screen and wires its widgets to two hooks, holding no state of its own.
 * One hook supplies the amount figures, the commit action, the busy flag and the dialog; the other
 * runs the card sheet opened from the card row. Both report through the same loading modal and the
 * same alert dialog.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../theme/Theme';
import { AlertDialog, type DialogData } from '../../widgets/AlertDialog';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { LoadingModal } from '../../widgets/LoadingModal';
import { SeparatorBand } from '../../widgets/SeparatorBand';
import { CardChangeSheet } from './CardChangeSheet';
import { useCardChange } from './useCardChange';
import { useWithdraw } from './useWithdraw';
import { WithdrawAmountBox } from './WithdrawAmountBox';
import { WithdrawCard } from './WithdrawCard';

const TIP_TITLE = '提示';
const OK_TEXT = '确定';

/** Paying money out to the bound bank card. */
export function WithdrawPage(): React.JSX.Element {
  const w = useWithdraw();
  // Needs w first: the card change borrows its mounted flag, loading setter and tip dialog instead
  // of keeping its own.
  const card = useCardChange(w.mounted, w.setLoading, w.showTip);

  // Both cases differ only in the handler: 'successDlg' confirms through onSuccessOk, while any
  // other dialog name is just hidden.
  const dialogData: DialogData =
    w.dialog.name === 'successDlg'
      ? { title: TIP_TITLE, text: w.dialog.text, buttons: [{ text: OK_TEXT, handler: w.onSuccessOk }] }
      : { title: TIP_TITLE, text: w.dialog.text, buttons: [{ text: OK_TEXT, handler: w.hideDialog }] };

  // The sheet, modal and dialog sit outside the ScrollView so they don't scroll with the form;
  // "handled" lets a tap on submit register while the keyboard is open.
  return (
    <View style={styles.screen} testID="WithdrawPage">
      <ScrollView keyboardShouldPersistTaps="handled">
        <WithdrawCard usrInfo={w.usrInfo} onChange={card.openSheet} />
        <SeparatorBand />
        <WithdrawAmountBox
          amountFetchable={w.amountFetchable}
          fetchLoad={w.fetchLoad}
          onRetry={w.loadFetchable}
          value={w.defaultAmount}
          inputRef={w.inputRef}
          onChange={w.onInputAmountChange}
          onAll={w.onAllAmountFetchable}
        />
        <GuardedTouchable onPress={w.onCommit} style={styles.submit} testID="withdraw-submit">
          <Text style={styles.submitText}>提交</Text>
        </GuardedTouchable>
      </ScrollView>
      <CardChangeSheet visible={card.modalVisible} onClose={card.closeSheet} onAgree={card.onModifyBankCard} />
      <LoadingModal loading={w.loading} text={w.busyText} />
      <AlertDialog dim visible={w.dialog.visible} data={dialogData} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgColor },
  submit: {
    margin: 15,
    height: 46,
    borderRadius: 4,
    backgroundColor: Theme.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#fff', fontSize: 17 },
});
