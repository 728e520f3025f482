// In place of a list of the user's own records while nobody is signed in: a page left open
// under a sign-in form that was backed out of has nothing to read, and says how to go on.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../theme/Icon';
import { Theme } from '../theme/Theme';
import { GuardedTouchable } from './GuardedTouchable';

export const SIGNED_OUT_TEXT = '未登录';
export const SIGN_IN_ENTRY_TEXT = '登录/注册';
const GLYPH_SIZE = 40;

export interface SignedOutViewProps {
  /** Opens the sign-in form. */
  onSignIn: () => void;
  testID?: string;
}

export function SignedOutView({ onSignIn, testID = 'signed-out' }: SignedOutViewProps): React.JSX.Element {
  return (
    <View style={styles.box} testID={testID}>
      <Icon name="emptysearch" size={GLYPH_SIZE} color={Theme.iconGray} />
      <Text style={styles.text}>{SIGNED_OUT_TEXT}</Text>
      <GuardedTouchable style={styles.button} onPress={onSignIn} testID={`${testID}-sign-in`}>
        <Text style={styles.buttonText}>{SIGN_IN_ENTRY_TEXT}</Text>
      </GuardedTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 60 },
  text: { marginTop: 10, fontSize: Theme.textFont, color: Theme.bgTipsFontColor },
  button: {
    marginTop: 16,
    paddingHorizontal: 28,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: Theme.themeColor,
  },
  buttonText: { fontSize: 15, color: Theme.themeBgFontColor },
});
