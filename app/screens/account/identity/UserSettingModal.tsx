import { useNavigation } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '../../../platform/modal';
import { useAppDispatch, useAppSelector } from '../../../core/hooks';
import { selectLoginPhone, selectUsrInfo } from '../../../core/selectors';
import { userUpdate, type UserPayload } from '../../../core/actions';
import { DeviceMetrics } from '../../../theme/DeviceMetrics';
import { UserSetting, type UserSettingProps } from './UserSetting';

/** Share of the window the panel fills, from the bottom. */
const PANEL_SHARE = 0.6;
const PANEL_RADIUS = 10;

/** The panel's properties from the store, with its actions bound to the store. */
export function useUserSettingProps(onRequestClose: () => void): UserSettingProps {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectLoginPhone);
  const usrInfo = useAppSelector(selectUsrInfo);
  return useMemo(
    () => ({
      app: { user },
      usr: { usrInfo },
      userUpdate: (record: { payload: UserPayload }) => dispatch(userUpdate(record)),
      onRequestClose,
    }),
    [dispatch, user, usrInfo, onRequestClose],
  );
}

function ConnectedPanel({ onRequestClose }: { onRequestClose: () => void }): React.JSX.Element {
  return <UserSetting {...useUserSettingProps(onRequestClose)} />;
}

/**
 * The Mine tab's host of the settings panel: a sheet over a dimmed screen. A tap on the
 * dimmed part and the back key close it; the panel is made afresh at every opening.
 */
export function UserSettingModal({
  visible,
  onRequestClose,
}: {
  visible: boolean;
  onRequestClose: () => void;
}): React.JSX.Element {
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onRequestClose}>
      <View style={styles.screen}>
        <Pressable style={styles.dimmed} onPress={onRequestClose} testID="user-setting-dim" />
        <View style={styles.sheet}>{visible ? <ConnectedPanel onRequestClose={onRequestClose} /> : null}</View>
      </View>
    </Modal>
  );
}

/** The route binding: the same panel, closed by going back. */
export function UserSettingRoute(): React.JSX.Element {
  const navigation = useNavigation();
  return <ConnectedPanel onRequestClose={() => navigation.goBack()} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  dimmed: { flex: 1 },
  sheet: {
    height: DeviceMetrics.deviceHeight * PANEL_SHARE,
    borderTopLeftRadius: PANEL_RADIUS,
    borderTopRightRadius: PANEL_RADIUS,
    overflow: 'hidden',
  },
});
