import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { FormPostView } from '../../platform/paymentWebView';
import { extractPaymentForm } from './paymentForm';

type MyPayRoute = RouteProp<RootStackParamList, 'MyPay'>;

/**
 * Hands a charge to the payment gateway: the signed form the server supplied is posted
 * once, and the gateway's pages follow in the web view. Nothing else of the supplied
 * HTML runs; without a usable form the page stays blank.
 */
export function MyPay(): React.JSX.Element {
  const route = useRoute<MyPayRoute>();
  const [form] = useState(() => extractPaymentForm(route.params?.payInfo));
  return (
    <View style={styles.page} testID="MyPay">
      {form && <FormPostView form={form} testID="my-pay-view" />}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
