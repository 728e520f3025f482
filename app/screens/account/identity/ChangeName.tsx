/*
 * Edits a nickname in a field that starts empty and shows the current name as its placeholder. The
 * confirm button sits in the header, outside the component, so the screen publishes its confirm
 * function in the route params and `navigationOptions` reads it from there. An unchanged name ends
 * in a toast; a new one goes to the caller's callback, and a short timer then closes the screen.
 * Nothing is saved here: that is up to the callback.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { sharedLook, type ScreenOptionsProps } from '../../../navigation/headerOptions';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { NICKNAME_MAX_LENGTH } from './userSettingLogic';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { LoadingModal } from '../../../widgets/LoadingModal';
import { showToast } from '../../../widgets/toastStore';
import {
  BUSY_TEXT,
  MSG_NAME_UNCHANGED,
  NAME_CLOSE_DELAY_MS,
  NAME_UNCHANGED_TOAST_MS,
  nicknameUnchanged,
} from './phoneChangeLogic';

type ChangeNameRoute = RouteProp<RootStackParamList, 'ChangeName'>;

/** Edits a nickname for a caller that passes it in and saves it in its `callback`. */
export function ChangeName(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'ChangeName'>>();
  const route = useRoute<ChangeNameRoute>();
  // State without a setter keeps the name from the first render, whatever later happens to the
  // params.
  const [nickName] = useState(() => route.params?.nickName ?? '');
  const [value, setValue] = useState('');
  const [loading, setLoading] = useState(false);
  // Mirrors `value` so that the confirm can read the latest text without depending on it;
  // otherwise each keystroke would make a new confirm and another `setParams` call.
  const valueRef = useRef('');
  const callbackRef = useRef(route.params?.callback);
  const closeTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  const onConfirm = useCallback(() => {
    // A pending timer means the name has already been handed over; a second tap would run the
    // callback twice.
    if (closeTimerRef.current !== null) return;
    setLoading(true);
    const typed = valueRef.current;
    if (nicknameUnchanged(typed, nickName)) {
      showToast(
        { text: MSG_NAME_UNCHANGED },
        { duration: NAME_UNCHANGED_TOAST_MS, position: 'center', shadow: true, animation: true },
      );
      setLoading(false);
      return;
    }
    callbackRef.current?.(typed);
    closeTimerRef.current = setTimeout(() => {
      // Cleared before `goBack`, so the unmount cleanup finds no timer left to cancel.
      closeTimerRef.current = null;
      setLoading(false);
      navigation.goBack();
    }, NAME_CLOSE_DELAY_MS);
  }, [navigation, nickName]);

  useEffect(() => {
    // `setParams` merges, so `nickName` and `callback` stay in the params beside the new function.
    navigation.setParams({ onSelectName: onConfirm });
  }, [navigation, onConfirm]);

  useEffect(
    () => () => {
      // If the user leaves during the delay, the timer would otherwise still call `goBack`, for a
      // screen that has already gone. The callback has run by then, so the new name is not lost.
      if (closeTimerRef.current !== null) clearTimeout(closeTimerRef.current);
    },
    [],
  );

  return (
    <View style={styles.screen} testID="ChangeName">
      <TextInput
        testID="change-name-input"
        style={styles.input}
        autoFocus
        placeholder={nickName}
        placeholderTextColor={Theme.bgTipsFontColor}
        value={value}
        maxLength={NICKNAME_MAX_LENGTH}
        onChangeText={(text) => {
          valueRef.current = text;
          setValue(text);
        }}
        onSubmitEditing={() => undefined}
      />
      <LoadingModal loading={loading} text={BUSY_TEXT} />
    </View>
  );
}

/**
 * `onPress` is missing until the screen's effect has published it; a tap before that does nothing.
 */
function ConfirmButton({ onPress }: { onPress?: () => void }): React.JSX.Element {
  return (
    <GuardedTouchable style={styles.headerButton} onPress={() => onPress?.()} testID="change-name-confirm">
      <Text style={styles.headerButtonText}>确定</Text>
    </GuardedTouchable>
  );
}

/** Its own header: "修改昵称" and "确定", which runs the confirm the screen put in its params. */
ChangeName.navigationOptions = ({ route }: ScreenOptionsProps) => {
  const onSelectName = (route.params as { onSelectName?: () => void } | undefined)?.onSelectName;
  return {
    ...sharedLook(),
    title: '修改昵称',
    headerRight: () => <ConfirmButton onPress={onSelectName} />,
  };
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgColor },
  input: {
    height: 50,
    paddingHorizontal: 15,
    backgroundColor: Theme.listBgColor,
    color: Theme.cardFontColor,
  },
  headerButton: { paddingHorizontal: 15 },
  headerButtonText: { fontSize: 15, color: Theme.bgHeaderTitleColor },
});
