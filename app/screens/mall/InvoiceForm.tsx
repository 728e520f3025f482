/*
 * Lets the user choose an invoice kind and fill in the input rows that belong to it. The kind in
 * the host's state selects the rows from INVOICE_ROWS, and both a tapped kind and typed text go
 * back through the one onChange, so the form changes only when the host passes new state.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Theme } from '../../theme/Theme';
import { RequiredInputRow } from '../../widgets/RequiredInputRow';
import { INVOICE_LABELS, INVOICE_ROWS, type InvoiceKind, type InvoiceState, type InvoiceText } from './invoiceLogic';

/** The invoice section of the checkout and the lading screen; the host holds the state. */
export function InvoiceForm({
  state,
  onChange,
}: {
  state: InvoiceState;
  /**
   * The signature does not tie the value to the field: an InvoiceKind comes with 'invoice_type'
   * and a string with a text field, so the host has to tell them apart by the field.
   */
  onChange: (field: InvoiceText | 'invoice_type', value: string | InvoiceKind) => void;
}): React.JSX.Element {
  const kind = state.invoice_type;
  return (
    <View style={styles.section} testID="invoice-form">
      <View style={styles.head}>
        <Text style={styles.title}>发票信息</Text>
        <View style={styles.kinds}>
          {INVOICE_LABELS.map((label, i) => {
            // Kinds count from 1 and the labels from 0, so the first label stands for kind 1.
            // Reordering INVOICE_LABELS would change which kind a tap selects.
            const chosen = kind === i + 1;
            return (
              <TouchableOpacity
                key={label}
                testID={`invoice-kind-${i + 1}`}
                accessibilityState={{ selected: chosen }}
                style={[styles.kind, chosen && styles.kindOn]}
                onPress={() => onChange('invoice_type', (i + 1) as InvoiceKind)}
              >
                <Text style={[styles.kindText, chosen && styles.kindTextOn]}>{label}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
      {INVOICE_ROWS[kind].map((row) => (
        // Keyed by kind, so a kind's rows are built afresh with the current values.
        <RequiredInputRow
          key={`${kind}-${row.field}`}
          testID={`invoice-${row.field}`}
          data={{
            label: row.label,
            placeholder: row.placeholder,
            value: state[row.field],
            handler: (t) => onChange(row.field, t),
          }}
        />
      ))}
    </View>
  );
}

/**
 * kindOn and kindTextOn come after their base styles in the arrays above, so the chosen colours
 * override the plain ones.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: Theme.listBgColor },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  title: { fontSize: 14, color: Theme.cardFontColor, marginRight: 12 },
  kinds: { flexDirection: 'row', flexWrap: 'wrap' },
  kind: {
    borderWidth: 1,
    borderColor: Theme.themeColor,
    borderRadius: 3,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 8,
  },
  kindOn: { backgroundColor: Theme.themeColor },
  kindText: { fontSize: 13, color: Theme.cardFontColor },
  kindTextOn: { color: Theme.white },
});
