// Styles the order panel's sections share.
import { StyleSheet } from 'react-native';
import { Theme } from '../../theme/Theme';

export const panelStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  flex: { flex: 1 },
  label: { fontSize: 14, color: '#333', marginRight: 8 },
  tip: { fontSize: 12, color: '#999' },
  white: { color: '#fff' },
  money: { color: Theme.themeColor },
});
