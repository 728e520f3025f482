// Stand-in for the 我的 page until its own screen is built.
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../core/hooks';
import { Theme } from '../../theme/Theme';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { UserSettingModal } from '../account/UserSettingModal';
import { AppVersionCheck } from '../info/AppVersionCheck';

export function MinePage(): React.JSX.Element {
  const navigation = useNavigation();
  const isLogin = useAppSelector((s) => s.user.isLogin);
  const [settingVisible, setSettingVisible] = useState(false);
  // The settings panel is for a signed-in user; anyone else signs in first.
  const openSetting = () => (isLogin ? setSettingVisible(true) : navigation.navigate('SMSLogin' as never));
  const openRealname = () => navigation.navigate((isLogin ? 'CompleteInfo' : 'SMSLogin') as never);
  return (
    <View style={styles.page} testID="MinePage">
      <Text style={styles.title}>我的</Text>
      <GuardedTouchable onPress={openSetting} testID="mine-setting">
        <Text style={styles.setting}>设置</Text>
      </GuardedTouchable>
      <GuardedTouchable onPress={openRealname} testID="mine-realname">
        <Text style={styles.setting}>实名认证</Text>
      </GuardedTouchable>
      <UserSettingModal visible={settingVisible} onRequestClose={() => setSettingVisible(false)} />
      <AppVersionCheck />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.bgColor },
  title: { fontSize: Theme.navTitleFont, color: Theme.bgTipsFontColor },
  setting: { marginTop: 20, fontSize: 15, color: Theme.themeFontColor },
});
