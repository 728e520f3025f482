// The splash's route. The consent gate itself is drawn by the app's root (ConsentGate.tsx)
// from the first load on, and the navigator is created on the main shell once the gate has
// left; this route, the same splash picture, is the navigator's first where none is given.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Theme } from '../../../theme/Theme';
import { SplashPicture } from './ConsentGate';

export function WelcomePage(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="welcome-route">
      <SplashPicture />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
});
