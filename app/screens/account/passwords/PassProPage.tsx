/*
 * Offers one row under a picture: setting the security questions, or resetting them if they are
 * set. `useIsSetRead` asks the server at mount, and `isSet` then picks both the label and the
 * target of the row. While it is null, the loading or failure view stands in the row's place.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import anquan from '../../../assets/images/anquan.png';
import { imageSource } from '../../../assets/images/imageSource';
import { ServiceTable } from '../../../core/ServiceTable';
import { navigateTo } from '../../../navigation/navigateTo';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { IsSetPending, useIsSetRead } from './IsSetRead';
import { protectIsSet } from './securityQuestionLogic';

/**
 * Lives outside the component because `useIsSetRead` reads again whenever the identity of `send`
 * or `parse` changes. The reply is left as `unknown`, so `protectIsSet` alone decides what counts
 * as set.
 */
const sendProtectIsSet = (ok: (reply: unknown) => void, failed: (text: string) => void) =>
  ServiceTable.pass.doProtectIsSet(ok, failed);

export const protectStateFailedText = (text: string): string => `密保问题状态读取失败：${text}`;

/** Security questions: set them, or reset them once set. Until the server has said which, no row is offered. */
export function PassProPage(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const read = useIsSetRead('doProtectIsSet', sendProtectIsSet, protectIsSet);
  const { isSet } = read;
  // Holds the navigation object of the latest render for the press handler, as the touchable may
  // keep an older `onPress`.
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  // The two targets differ on purpose: a reset passes through `PassProtReset` first, while a first
  // setting goes straight to the questions.
  const onPress = () => {
    // A null `isSet` would fall into the `else` branch and be treated as "not set". It can't get
    // here, since the touchable is rendered only after the read has succeeded; keep that condition
    // if the layout changes.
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
      ) : (
        <IsSetPending read={read} failedText={protectStateFailedText} testID="pass-pro" />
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
});
