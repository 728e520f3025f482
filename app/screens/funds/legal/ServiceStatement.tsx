/*
 * Shows the statement's paragraphs through the shared legal page, under its own testID.
 */
import React from 'react';
import { LegalTextPage } from './LegalTextPage';
import { SERVICE_STATEMENT } from './serviceStatementText';

/** The mall's service statement. */
export function ServiceStatement(): React.JSX.Element {
  return <LegalTextPage paragraphs={SERVICE_STATEMENT} testID="ServiceStatement" />;
}
