// The agreement page of the consent gate's sheet; its texts come with the first opening.
import React from 'react';
import { StyleSheet } from 'react-native';
import { isAndroid } from '../../../platform/os';
import { WebView } from '../../../platform/webView';
import { platformAgreeAndroid, platformAgreeIos, privacyAgreeAndroid, privacyAgreeIos } from './AgreementPages';

/** 0 the service agreement, 1 the privacy policy. */
export type ProtocolType = 0 | 1;

function agreementHtml(type: ProtocolType): string {
  if (isAndroid()) return type === 0 ? platformAgreeAndroid('') : privacyAgreeAndroid('');
  return type === 0 ? platformAgreeIos('') : privacyAgreeIos('');
}

export function AgreementSheetPage({ type }: { type: ProtocolType }): React.JSX.Element {
  return <WebView testID="consent-sheet-page" source={{ html: agreementHtml(type) }} style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
