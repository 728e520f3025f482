// The sheet with the agreement texts over the consent gate, in a chunk of its own: it comes
// with its first opening, so the first screen's load holds no modal layer.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { lazyPart } from '../../../navigation/lazyPart';
import { Modal } from '../../../platform/modal';
import { Theme } from '../../../theme/Theme';
import type { ProtocolType } from './AgreementSheetPage';
import { SheetBackButton, type Size } from './ConsentDialogs';

// The legal texts come with the sheet's first opening.
const AgreementSheetPage = lazyPart(() => import('./AgreementSheetPage'), 'AgreementSheetPage');

const ignoreBackKey = () => undefined;

export interface AgreementSheetProps {
  visible: boolean;
  type: ProtocolType;
  window: Size;
  onBack: () => void;
}

export function AgreementSheet({ visible, type, window, onBack }: AgreementSheetProps): React.JSX.Element {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={ignoreBackKey}>
      <View style={styles.sheet} testID="consent-sheet">
        <Text style={styles.sheetTitle}>{type === 0 ? '服务协议' : '隐私政策'}</Text>
        {visible ? (
          <View style={{ width: window.width - 20, height: window.height - 150, margin: 10 }}>
            <AgreementSheetPage type={type} />
          </View>
        ) : null}
        <SheetBackButton width={window.width} onPress={onBack} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, alignItems: 'center', backgroundColor: Theme.white },
  sheetTitle: { marginTop: 15, fontSize: 17, fontWeight: 'bold', color: Theme.bgHeaderTitleColor },
});
