import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { logger } from '../../../core/logger';
import { ServiceTable } from '../../../core/ServiceTable';
import { navigateTo } from '../../../navigation/navigateTo';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { useRecordNavKey } from '../../../navigation/useRecordNavKey';
import { Icon } from '../../../theme/Icon';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { fundPasswordIsSet, passMngRow } from './passUpdateLogic';

/** Password management: reset the fund password, or set it the first time. */
export function PassMngPage(): React.JSX.Element {
  useRecordNavKey('PassMngPage');
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [isSet, setIsSet] = useState(false);
  const [passMng, setPassMng] = useState(false);
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  useEffect(() => {
    let live = true;
    void ServiceTable.fund.doFundIsSet(
      (reply) => {
        if (!live) return;
        setIsSet(fundPasswordIsSet(reply));
        setPassMng(true);
      },
      (text) => logger.failed('doFundIsSet', text),
    );
    return () => {
      live = false;
    };
  }, []);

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
      ) : null}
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
