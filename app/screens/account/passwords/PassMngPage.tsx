/*
 * Offers one row that opens the fund password screen, in a mode that depends on whether such a
 * password is set. `useIsSetRead` asks the server at mount, and its result picks between the row
 * and a placeholder that shows loading or the failure with a retry. A press passes the row's
 * `type` on as the route parameter.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ServiceTable } from '../../../core/ServiceTable';
import type { FundIsSetReply } from '../../../core/serviceTypes';
import { navigateTo } from '../../../navigation/navigateTo';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { useRecordNavKey } from '../../../navigation/useRecordNavKey';
import { Icon } from '../../../theme/Icon';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { IsSetPending, useIsSetRead } from './IsSetRead';
import { fundPasswordIsSet, passMngRow } from './passUpdateLogic';

/**
 * Kept at module level so that its identity never changes. `useIsSetRead` builds its load callback
 * from `send` and `parse` and runs it in an effect: a function made inside the component would
 * send the read again after every render.
 */
const sendFundIsSet = (ok: (reply: FundIsSetReply) => void, failed: (text: string) => void) =>
  ServiceTable.fund.doFundIsSet(ok, failed);

export const fundStateFailedText = (text: string): string => `资金密码状态读取失败：${text}`;

/** Password management: reset the fund password, or set it the first time. */
export function PassMngPage(): React.JSX.Element {
  useRecordNavKey('PassMngPage');
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The first argument only names the operation in the failure log; the call itself is made by
  // `sendFundIsSet`.
  const read = useIsSetRead('doFundIsSet', sendFundIsSet, fundPasswordIsSet);
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  // Computed even before the answer, when null counts as "not set". That value is never seen,
  // because the row is rendered only once `read.isSet` is not null; dropping that check would
  // offer the first-time mode to someone who has a password.
  const row = passMngRow(read.isSet === true);

  return (
    <View style={styles.screen} testID="PassMngPage">
      {read.isSet !== null ? (
        <GuardedTouchable
          testID="pass-mng-row"
          onPress={() => navigateTo(navigationRef.current, 'PassUpdatePage', { type: row.type })}
        >
          <View style={styles.row}>
            <Text style={styles.text}>{row.text}</Text>
            <Icon name="youjiantou" size={16} color={Theme.iconGray} />
          </View>
        </GuardedTouchable>
      ) : (
        <IsSetPending read={read} failedText={fundStateFailedText} testID="pass-mng" />
      )}
    </View>
  );
}

const ROW_HEIGHT = 45;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgColor },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: Theme.listBgColor,
    borderBottomWidth: 1,
    borderBottomColor: Theme.listBorderColor,
  },
  text: { fontSize: 14, color: Theme.cardFontColor },
});
