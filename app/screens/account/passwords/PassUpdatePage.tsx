/*
 * Draws the password update screen, with the input rows of one mode, a save button, and the
 * overlays for a running request and its result. The mode comes from the route params and goes to
 * usePassUpdate, which holds the typed text in a ref, runs the checks and sends the request. The
 * rows write into that ref through onField, so typing does not render this component again, and
 * onSave reads whatever the ref holds at the tap.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { sharedLook, type ScreenOptionsProps } from '../../../navigation/headerOptions';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { useRecordNavKey } from '../../../navigation/useRecordNavKey';
import { Theme } from '../../../theme/Theme';
import { LoadingModal } from '../../../widgets/LoadingModal';
import { GradientButton } from '../common/GradientButton';
import { InfoDialog } from '../common/InfoDialog';
import { PASS_UPDATE_BUSY_TEXT, passUpdateMode, passUpdateTitle, type PassUpdateMode } from './passUpdateLogic';
import { PassUpdateRows } from './PassUpdateSections';
import { usePassUpdate } from './usePassUpdate';

/** Resets or first sets the fund password, or changes the login password, by its `type`. */
export function PassUpdatePage(): React.JSX.Element {
  useRecordNavKey('PassUpdatePage');
  const route = useRoute<RouteProp<RootStackParamList, 'PassUpdatePage'>>();
  // The mode is taken when the screen is built and kept.
  const [type] = useState<PassUpdateMode>(() => passUpdateMode(route.params));
  const update = usePassUpdate(type);
  const { info, loading } = update;

  // The dim layer is absolutely positioned and comes after the ScrollView, so it is painted over
  // the form while a request runs. Closing the dialog goes through onDialogOk, which also leaves
  // the screen once a change has succeeded.
  return (
    <View style={styles.screen} testID="PassUpdatePage">
      <ScrollView keyboardShouldPersistTaps="handled">
        <PassUpdateRows
          type={type}
          loginPhone={update.loginPhone}
          onField={update.onField}
          onSendVerCode={update.onSendVerCode}
        />
        <View style={styles.button}>
          <GradientButton testID="pass-update-save" attr={{ text: '保存', handler: update.onSave }} />
        </View>
      </ScrollView>
      {loading ? <View style={styles.dim} /> : null}
      <LoadingModal loading={loading} text={PASS_UPDATE_BUSY_TEXT} />
      <InfoDialog visible={info.visible} text={info.text} onClose={update.onDialogOk} />
    </View>
  );
}

// The header is built outside the component, so the mode is worked out again from the params here.
// An unknown type gives mode '', which still gets the fund reset title.
PassUpdatePage.navigationOptions = ({ route }: ScreenOptionsProps) => ({
  ...sharedLook(),
  title: passUpdateTitle(passUpdateMode(route.params as { type?: unknown } | undefined)),
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgColor },
  button: { marginHorizontal: 15, marginTop: 30 },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000', opacity: 0.3 },
});
