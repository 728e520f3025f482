import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useMountedRef } from '../../../core/latest';
import { logger } from '../../../core/logger';
import { ServiceTable } from '../../../core/ServiceTable';
import { navigateTo } from '../../../navigation/navigateTo';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { useRecordNavKey } from '../../../navigation/useRecordNavKey';
import { Icon } from '../../../theme/Icon';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { LoadFailedView } from '../../../widgets/LoadFailedView';
import { fundPasswordIsSet, passMngRow } from './passUpdateLogic';

export const LOADING_TEXT = '加载中…';
export const fundStateFailedText = (text: string): string => `资金密码状态读取失败：${text}`;

/** Password management: reset the fund password, or set it the first time. */
export function PassMngPage(): React.JSX.Element {
  useRecordNavKey('PassMngPage');
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [isSet, setIsSet] = useState(false);
  const [passMng, setPassMng] = useState(false);
  // What the last read said when it failed: the row is not guessed, the screen offers to read again.
  const [failure, setFailure] = useState<string | null>(null);
  const mounted = useMountedRef();
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  const load = useCallback(() => {
    void ServiceTable.fund.doFundIsSet(
      (reply) => {
        if (!mounted.current) return;
        setIsSet(fundPasswordIsSet(reply));
        setPassMng(true);
      },
      (text) => {
        logger.failed('doFundIsSet', text);
        if (mounted.current) setFailure(text);
      },
    );
  }, [mounted]);

  useEffect(load, [load]);
  const retry = () => {
    setFailure(null);
    load();
  };

  const row = passMngRow(isSet);

  return (
    <View style={styles.screen} testID="PassMngPage">
      {passMng ? (
        <GuardedTouchable
          testID="pass-mng-row"
          onPress={() => navigateTo(navigationRef.current, 'PassUpdatePage', { type: row.type })}
        >
          <View style={styles.row}>
            <Text style={styles.text}>{row.text}</Text>
            <Icon name="youjiantou" size={16} color={Theme.iconGray} />
          </View>
        </GuardedTouchable>
      ) : failure !== null ? (
        <LoadFailedView text={fundStateFailedText(failure)} onRetry={retry} testID="pass-mng-failed" />
      ) : (
        <View style={styles.pending} testID="pass-mng-loading">
          <ActivityIndicator color={Theme.themeColor} />
          <Text style={styles.pendingText}>{LOADING_TEXT}</Text>
        </View>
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
  pending: { alignItems: 'center', paddingVertical: 60 },
  pendingText: { marginTop: 8, color: Theme.bgTipsFontColor, fontSize: Theme.textFont },
});
