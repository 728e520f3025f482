import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { UnderConstructionPage } from './UnderConstructionPage';

test('shows the empty state with its glyph, and no busy overlay', () => {
  render(<UnderConstructionPage />);
  expect(screen.getByText('系统建设中...')).toBeTruthy();
  expect(screen.getByText('\ue608')).toHaveStyle({ fontFamily: 'iconfont', fontSize: 40 });
  expect(screen.queryByTestId('loading-modal')).toBeNull();
});
