import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import personImage from '../../assets/images/person.png';
import { imageSource } from '../../assets/images/imageSource';
import type { RootState } from '../../core/reducers';
import { maskMobile } from './mineLogic';

const AVATAR_SIZE = 100;

const selectLogoUrl = (s: RootState) => s.user.usrInfo.logoUrl;
const selectNickName = (s: RootState) => s.user.usrInfo.nickName ?? '';
const selectMobile = (s: RootState) => maskMobile(s.user.usrInfo.mobileNum);

/** The customer's avatar, nickname and masked phone number. */
export function CustomerHead({ color }: { color: string }): React.JSX.Element {
  const logoUrl = useSelector(selectLogoUrl);
  const nickName = useSelector(selectNickName);
  const mobile = useSelector(selectMobile);
  return (
    <View style={styles.head}>
      <Image source={logoUrl ? { uri: logoUrl } : imageSource(personImage)} style={styles.avatar} />
      <Text style={[styles.name, { color }]}>{nickName}</Text>
      {mobile ? (
        <Text style={[styles.mobile, { color }]} testID="customer-mobile">
          {mobile}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingVertical: 20 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, backgroundColor: 'white' },
  name: { marginTop: 10, fontSize: 16, fontWeight: 'bold' },
  mobile: { marginTop: 5, fontSize: 13 },
});
