/*
 * The sheet turns the tier options into two rule lines and shows them between a fixed introduction
 * and a contact line. It keeps no state: the parent decides when it is visible and must react to
 * onClose.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../../platform/modal';
import { Theme } from '../../theme/Theme';
import { ToastHost } from '../../widgets/ToastHost';
import { chargeRuleLines, RULES_CONTACT, RULES_INTRO, RULES_TITLE } from './chargeModel';

interface Props {
  visible: boolean;
  tierOptions: unknown[];
  onClose: () => void;
}

/** The first-charge gift rules, sliding up over a dark cover; the cover and the back key close it. */
export function ChargeRulesSheet({ visible, tierOptions, onClose }: Props): React.JSX.Element {
  const { example, others } = chargeRuleLines(tierOptions);
  // Cover and sheet are siblings, so a tap on the rules themselves does not reach the cover's
  // onClose. Each line's text is also its React key, so the four texts have to differ from one
  // another.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.cover} onPress={onClose} testID="charge-rules-cover" />
      <View style={styles.sheet} testID="charge-rules">
        <Text style={styles.title}>{RULES_TITLE}</Text>
        {[RULES_INTRO, example, others, RULES_CONTACT].map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
      <ToastHost />
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: { backgroundColor: '#fff', padding: 20, paddingBottom: 30 },
  title: { fontSize: 16, color: Theme.themeColor, textAlign: 'center', marginBottom: 12 },
  line: { fontSize: 14, color: '#333', lineHeight: 22, marginTop: 6 },
});
