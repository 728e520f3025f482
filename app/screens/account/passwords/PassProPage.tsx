import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import anquan from '../../../assets/images/anquan.png';
import { imageSource } from '../../../assets/images/imageSource';
import { useMountedRef } from '../../../core/latest';
import { logger } from '../../../core/logger';
import { ServiceTable } from '../../../core/ServiceTable';
import { navigateTo } from '../../../navigation/navigateTo';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { LoadFailedView } from '../../../widgets/LoadFailedView';
import { LOADING_TEXT } from './PassMngPage';
import { protectIsSet } from './securityQuestionLogic';

export const protectStateFailedText = (text: string): string => `密保问题状态读取失败：${text}`;

/** Security questions: set them, or reset them once set. Until the server has said which, no row is offered. */
export function PassProPage(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  /** Whether the questions are set; null until read. */
  const [isSet, setIsSet] = useState<boolean | null>(null);
  // A failed read offers no row: "设置" would claim the questions are not set.
  const [failure, setFailure] = useState<string | null>(null);
  const mounted = useMountedRef();
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  const load = useCallback(() => {
    void ServiceTable.pass.doProtectIsSet(
      (reply) => {
        if (mounted.current) setIsSet(protectIsSet(reply));
      },
      (text) => {
        logger.failed('doProtectIsSet', text);
        if (mounted.current) setFailure(text);
      },
    );
  }, [mounted]);

  useEffect(load, [load]);
  const retry = () => {
    setFailure(null);
    load();
  };

  const onPress = () => {
    if (isSet) navigateTo(navigationRef.current, 'PassProtReset', { type: 'reset' });
    else navigateTo(navigationRef.current, 'PassProQuesPage', { type: 'set' });
  };

  return (
    <View style={styles.screen} testID="PassProPage">
      <View style={styles.band}>
        <Image source={imageSource(anquan)} style={styles.picture} />
      </View>
      {isSet !== null ? (
        <GuardedTouchable testID="pass-pro-row" onPress={onPress}>
          <View style={styles.row}>
            <Text style={styles.text}>{isSet ? '重置密保问题' : '设置密保问题'}</Text>
          </View>
        </GuardedTouchable>
      ) : failure !== null ? (
        <LoadFailedView text={protectStateFailedText(failure)} onRetry={retry} testID="pass-pro-failed" />
      ) : (
        <View style={styles.pending} testID="pass-pro-loading">
          <ActivityIndicator color={Theme.themeColor} />
          <Text style={styles.pendingText}>{LOADING_TEXT}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgColor },
  band: { height: 220, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.themeColor },
  picture: { width: 140, height: 155 },
  row: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: Theme.listBgColor,
    borderBottomWidth: 1,
    borderBottomColor: Theme.listBorderColor,
  },
  text: { fontSize: 14, color: Theme.cardFontColor },
  pending: { alignItems: 'center', paddingVertical: 60 },
  pendingText: { marginTop: 8, color: Theme.bgTipsFontColor, fontSize: Theme.textFont },
});
