// The header's back arrow in the browser: the navigator's own arrow, drawn where the
// navigator draws it, with a tap area grown from the arrow's 30 points to 44. The
// browser honours no hitSlop, so the area grows by padding taken back from the margin.
import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackHeaderBackProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet } from 'react-native';

/** The navigator sets the arrow's button this far in from the header's edge. */
const ARROW_INSET = 11;
/** How far the tap area reaches past the arrow's 30-point button on each side. */
const REACH = 7;

function BackArrow({ tintColor, label, href }: NativeStackHeaderBackProps): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <HeaderBackButton
      tintColor={tintColor}
      label={label}
      href={href}
      onPress={navigation.goBack}
      style={styles.reach}
    />
  );
}

export const headerBackOptions: Readonly<Pick<NativeStackNavigationOptions, 'headerLeft'>> = Object.freeze({
  headerLeft: (props: NativeStackHeaderBackProps) => (props.canGoBack ? <BackArrow {...props} /> : null),
});

const styles = StyleSheet.create({
  // Centred in the bar as before: only the sideways margin needs taking back.
  reach: { paddingVertical: REACH, paddingHorizontal: REACH, marginVertical: 0, marginHorizontal: ARROW_INSET - REACH },
});
