import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLeaveAtSessionChange } from '../../navigation/useLeaveAtSessionChange';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { Theme } from '../../theme/Theme';
import { MSG_NO_PARAMS, type QuickPayParams } from './quickPayModel';
import { QuickPayRow } from './QuickPayRow';
import { useQuickPay, useQuickPayParams } from './useQuickPay';

/** A charge from a bank card: the holder's details bring an SMS code, which confirms it. */
export function QuickPayPage(): React.JSX.Element {
  const params = useQuickPayParams();
  // Opened for one account's charge: the holder's details and the ticket go with its sign-out.
  useLeaveAtSessionChange();
  if (!params) {
    return (
      <View style={[styles.screen, styles.missing]} testID="huijupayPage">
        <Text style={styles.missingText} testID="quick-no-params">
          {MSG_NO_PARAMS}
        </Text>
      </View>
    );
  }
  return <QuickPayForm params={params} />;
}

function QuickPayForm({ params }: { params: QuickPayParams }): React.JSX.Element {
  const { form, edit, smsCode, setSmsCode, smsStep, refs, getSmsCode, goCharge } = useQuickPay(params);
  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" testID="huijupayPage">
      <Text style={styles.head}>实名认证</Text>
      <QuickPayRow label="充值金额" value={String(params.amount)} unit="元" testID="quick-amount" />
      <QuickPayRow
        label="客户姓名"
        value={form.name}
        placeholder="请输入客户姓名"
        onChange={edit('name')}
        inputRef={refs.username}
        testID="quick-name"
      />
      <QuickPayRow
        label="手机号码"
        value={form.phone}
        placeholder="请输入手机号码"
        onChange={edit('phone')}
        keyboardType="phone-pad"
        inputRef={refs.phone}
        testID="quick-phone"
      />
      <QuickPayRow
        label="银行卡号"
        value={form.card}
        placeholder="请输入银行卡号"
        onChange={edit('card')}
        keyboardType="number-pad"
        inputRef={refs.bankcard}
        testID="quick-card"
      />
      <QuickPayRow
        label="身份证号码"
        value={form.idNum}
        placeholder="请输入身份证号码"
        onChange={edit('idNum')}
        inputRef={refs.idnum}
        testID="quick-id"
      />
      <GuardedTouchable style={styles.button} onPress={getSmsCode} testID="quick-get-code">
        <Text style={styles.buttonText}>提交实名信息获取短信验证码</Text>
      </GuardedTouchable>
      {smsStep && (
        <View testID="quick-sms-step">
          <Text style={styles.head}>充值</Text>
          <QuickPayRow
            label="短信验证码"
            value={smsCode}
            placeholder="请输入接收的短信验证码"
            onChange={setSmsCode}
            keyboardType="number-pad"
            inputRef={refs.smscode}
            testID="quick-code"
          />
          <GuardedTouchable style={styles.button} onPress={goCharge} testID="quick-confirm">
            <Text style={styles.buttonText}>确认充值</Text>
          </GuardedTouchable>
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgColor },
  head: { fontSize: 13, color: '#888', paddingHorizontal: 15, paddingTop: 15, paddingBottom: 6 },
  button: {
    margin: 15,
    height: 46,
    borderRadius: 4,
    backgroundColor: Theme.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16 },
  missing: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  missingText: { fontSize: 15, color: Theme.tipsFontColor, textAlign: 'center' },
});
