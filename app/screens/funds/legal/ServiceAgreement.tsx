/*
 * Shows the agreement's paragraphs through the shared legal page, under its own testID.
 */
import React from 'react';
import { LegalTextPage } from './LegalTextPage';
import { SERVICE_AGREEMENT } from './serviceAgreementText';

/** The mall's service agreement. */
export function ServiceAgreement(): React.JSX.Element {
  return <LegalTextPage paragraphs={SERVICE_AGREEMENT} testID="ServiceAgreement" />;
}
