// In place of a list of the user's own records while nobody is signed in: a page left open
// under a sign-in form that was backed out of has nothing to read, and says how to go on.
import React from 'react';
import { StyleSheet } from 'react-native';
import { GlyphNotice } from './GlyphNotice';

export const SIGNED_OUT_TEXT = '未登录';
export const SIGN_IN_ENTRY_TEXT = '登录/注册';

export interface SignedOutViewProps {
  /** Opens the sign-in form. */
  onSignIn: () => void;
  testID?: string;
}

export function SignedOutView({ onSignIn, testID = 'signed-out' }: SignedOutViewProps): React.JSX.Element {
  return (
    <GlyphNotice
      text={SIGNED_OUT_TEXT}
      actionText={SIGN_IN_ENTRY_TEXT}
      onAction={onSignIn}
      testID={testID}
      actionTestID={`${testID}-sign-in`}
      style={styles.box}
    />
  );
}

const styles = StyleSheet.create({ box: { paddingVertical: 60 } });
