/*
 * The header takes its data straight from the store and only the text colour from its parent, so
 * it can sit on differently coloured backgrounds.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import personImage from '../../assets/images/person.png';
import { imageSource } from '../../assets/images/imageSource';
import { useAppSelector } from '../../core/hooks';
import { selectLogoUrl, selectMobileNum, selectNickName } from '../../core/selectors';
import { maskMobile } from './mineLogic';

const AVATAR_SIZE = 100;

/** The customer's avatar, nickname and masked phone number. */
export function CustomerHead({ color }: { color: string }): React.JSX.Element {
  const logoUrl = useAppSelector(selectLogoUrl);
  const nickName = useAppSelector(selectNickName);
  const mobile = maskMobile(useAppSelector(selectMobileNum));
  // An empty or absent logo URL falls back to the bundled picture. The phone line is left out
  // altogether when masking gives an empty result, so no blank text with its top margin remains.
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

/**
 * A radius of half the side, 50 for 100, makes the avatar a circle; its white background shows
 * through transparent parts of a picture.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingVertical: 20 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, backgroundColor: 'white' },
  name: { marginTop: 10, fontSize: 16, fontWeight: 'bold' },
  mobile: { marginTop: 5, fontSize: 13 },
});
