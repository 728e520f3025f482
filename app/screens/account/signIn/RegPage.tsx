import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRecordNavKey } from '../../../navigation/useRecordNavKey';
import { Theme } from '../../../theme/Theme';
import { AlertDialog } from '../../../widgets/AlertDialog';
import { LoadingModal } from '../../../widgets/LoadingModal';
import { platformAgree } from '../consent/AgreementPages';
import { AccountFormRow } from '../common/AccountFormRow';
import { GradientButton } from '../common/GradientButton';
import { InfoDialog } from '../common/InfoDialog';
import { INFO_TITLE, PHONE_FIELD } from '../common/passwordRules';
import { VerCodeRow } from '../common/VerCodeRow';
import { AgreementSheet } from './AgreementSheet';
import { couponDialogText, REG_BUSY_TEXT } from './passwordSignInLogic';
import { useRegistration } from './useRegistration';

/** Registers a phone number with an SMS code, once the user accepts the service agreement. */
export function RegPage(): React.JSX.Element {
  useRecordNavKey('RegPage');
  const reg = useRegistration();
  const { info } = reg;

  return (
    <View style={styles.screen} testID="RegPage">
      <ScrollView keyboardShouldPersistTaps="handled">
        <AccountFormRow
          testID="reg-phone"
          attr={{
            label: '手机号',
            star: true,
            placeholder: '请输入手机号',
            ...PHONE_FIELD,
            handler: reg.onField('phone'),
          }}
        />
        <VerCodeRow
          testID="reg-code"
          sendTestID="reg-send-code"
          onChange={reg.onField('verCode')}
          onSendVerCode={reg.onSendVerCode}
        />
        <AccountFormRow
          testID="reg-recommender"
          attr={{ label: '用户推荐码', placeholder: '请输入用户推荐码', handler: reg.onField('recommender') }}
        />
        <View style={styles.button}>
          <GradientButton testID="reg-submit" attr={{ text: '注册', handler: reg.onRegister }} />
        </View>
      </ScrollView>

      <LoadingModal loading={reg.loading} text={REG_BUSY_TEXT} />
      <InfoDialog visible={info.visible} text={info.text} onClose={info.hide} />
      <AlertDialog
        visible={reg.coupons.visible}
        data={{
          title: INFO_TITLE,
          text: couponDialogText(reg.coupons.count),
          buttons: [
            { text: '否', handler: reg.closeCoupons },
            { text: '立即使用', handler: reg.openCoupons },
          ],
        }}
      />

      <AgreementSheet
        visible={reg.sheet.shown}
        viewing={false}
        title=" 用户协议书"
        html={platformAgree(reg.sheet.phone, '')}
        testIDPrefix="reg"
        onDismiss={reg.closeSheet}
        onClose={reg.closeSheet}
        onAgree={reg.doReg}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgColor },
  button: { marginHorizontal: 15, marginTop: 30 },
});
