/*
 * Renders two static information pages on their own, without a store or navigation, and checks the
 * texts they show.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { InfoCenterPage, NO_MESSAGES_TEXT } from './InfoCenterPage';
import { RISK_HEADLINE, RISK_PARAGRAPHS, RiskWarningPage } from './RiskWarningPage';

test('the message centre always shows its empty state, and no busy overlay', () => {
  render(<InfoCenterPage />);
  expect(screen.getByText(NO_MESSAGES_TEXT)).toBeTruthy();
  expect(screen.queryByTestId('loading-modal')).toBeNull();
});

test('the risk warning shows its line and both paragraphs', () => {
  render(<RiskWarningPage />);
  // getByText throws unless exactly one element matches, so a missing or repeated text fails here.
  for (const text of [RISK_HEADLINE, ...RISK_PARAGRAPHS]) expect(screen.getByText(text)).toBeTruthy();
});
