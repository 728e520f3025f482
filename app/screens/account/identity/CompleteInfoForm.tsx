// The real-name form of a user whose records have been read: the rows, the submit, the
// busy overlay and the dialogs.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { LoadingModal } from '../../../widgets/LoadingModal';
import { CompleteInfoDialog } from './CompleteInfoDialog';
import { RealnameFields } from './RealnameFields';
import { useCompleteInfo } from './useCompleteInfo';

export const BUSY_TEXT = '处理中，请稍等……';
export const SUBMIT_TEXT = '提交';

/** Its state is taken from the record when it is created, so it is created only once the record is in. */
export function CompleteInfoForm(): React.JSX.Element {
  const info = useCompleteInfo();
  return (
    <>
      <ScrollView keyboardShouldPersistTaps="handled">
        <RealnameFields realNamed={info.realNamed} form={info.form} editable={info.editable} setField={info.setField} />
        {info.realNamed ? null : (
          <GuardedTouchable style={styles.submit} onPress={info.onSave} testID="realname-submit">
            <Text style={styles.submitText}>{SUBMIT_TEXT}</Text>
          </GuardedTouchable>
        )}
      </ScrollView>
      <LoadingModal loading={info.loading} text={BUSY_TEXT} />
      {info.infoVisible ? <View style={styles.dim} testID="dialog-dim" /> : null}
      <CompleteInfoDialog
        visible={info.infoVisible}
        dlgName={info.dlgName}
        data={info.dialog}
        form={info.form}
        verCode={info.verCode}
        setVerCode={info.setVerCode}
      />
    </>
  );
}

const styles = StyleSheet.create({
  submit: {
    height: 40,
    marginHorizontal: 14,
    marginTop: 30,
    borderRadius: 5,
    backgroundColor: Theme.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 16, color: Theme.themeBgFontColor },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#2a2a2a',
    opacity: 0.3,
  },
});
