// The header's right text button, which runs the handler the screen put into `onSelectName`.
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { sharedLook, type HeaderOptions, type ScreenOptionsProps } from '../../../navigation/headerOptions';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';

function HeaderTextButton({ text, onPress }: { text: string; onPress?: () => void }): React.JSX.Element {
  return (
    <GuardedTouchable style={styles.button} onPress={() => onPress?.()} testID="header-right">
      <Text style={styles.text}>{text}</Text>
    </GuardedTouchable>
  );
}

/** Header options: the shared look, the title and a right button bound to `onSelectName`. */
export function titledWithButton(title: string, buttonText: string) {
  return ({ route }: ScreenOptionsProps): HeaderOptions => {
    const onSelectName = (route.params as { onSelectName?: () => void } | undefined)?.onSelectName;
    return {
      ...sharedLook(),
      title,
      headerRight: () => <HeaderTextButton text={buttonText} onPress={onSelectName} />,
    };
  };
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 15 },
  text: { fontSize: Theme.navRightTitleFont, color: Theme.bgHeaderTitleColor },
});
