/*
 * Checks that the web page registers one back-key handler and gives it up on unmount. The back-key
 * module is replaced by a recorder and the web view by an empty component, so only the listener's
 * life is tested.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { HistoryWebPage } from './HistoryWebPage';
import { setUpScreenTests } from '../../account/common/identityTestKit';

jest.mock('@react-navigation/native', () => require('../../account/common/identityTestKit').fakeNavigationModule());
/**
 * The `mock` prefix is what lets a lifted `jest.mock` factory refer to this constant; it is read
 * only when `onBackPress` is called, after it has been set.
 */
const mockBack = { handlers: [] as (() => boolean)[], remove: jest.fn() };
jest.mock('../../../platform/backKey', () => ({
  onBackPress: (handler: () => boolean) => {
    mockBack.handlers.push(handler);
    return { remove: mockBack.remove };
  },
}));
jest.mock('../../../platform/webView', () => ({ WebView: () => null }));

setUpScreenTests({ key: 'web', name: 'EcoCalendar' });
beforeEach(() => {
  // Emptied in place, because the mocked module keeps using this same object across tests.
  mockBack.handlers.length = 0;
  mockBack.remove.mockReset();
});

describe('HistoryWebPage', () => {
  it('its back-key listener is removed when the screen closes', () => {
    const view = render(<HistoryWebPage url="https://h/calendar" testID="EcoCalendar" />);
    expect(mockBack.handlers).toHaveLength(1);
    // Rules out a listener that is dropped while the screen is still open.
    expect(mockBack.remove).not.toHaveBeenCalled();
    view.unmount();
    expect(mockBack.remove).toHaveBeenCalledTimes(1);
  });
});
