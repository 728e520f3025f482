// The navigator's first route. The consent gate itself is drawn over the navigator by the
// app's root (ConsentGate.tsx), from the first load on, and gives way once the navigator
// has moved on to the main shell; beneath it this route shows the same splash picture.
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
