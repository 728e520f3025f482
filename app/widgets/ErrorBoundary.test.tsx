/*
 * Drives the boundary with a child that throws on demand, then follows the two ways off the error
 * page: reload, which draws the child again, and back, which also calls the owner.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ERROR_TITLE, ErrorBoundary } from './ErrorBoundary';

/**
 * Read at each drawing, so a test can mend the child without passing it new properties.
 */
let broken = true;
function Fragile(): React.JSX.Element {
  if (broken) throw new Error('bad value');
  return <Text>drawn</Text>;
}

beforeEach(() => {
  broken = true;
  // React itself logs caught drawing errors to the console; silencing it keeps the test output
  // readable.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a failure below shows the page in Chinese, reports the error, and a reload draws again', () => {
  const onError = jest.fn();
  const onBack = jest.fn();
  render(
    <ErrorBoundary onError={onError} onBack={onBack}>
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
  expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'bad value' }));
  // Must come before the press: reload draws the child at once, and a child still throwing would
  // bring the error page back.
  broken = false;
  fireEvent.press(screen.getByTestId('error-reload'));
  expect(screen.getByText('drawn')).toBeTruthy();
  expect(onBack).not.toHaveBeenCalled();
});

test('back leaves through the owner; without one there is no back button', () => {
  const onBack = jest.fn();
  const view = render(
    <ErrorBoundary onBack={onBack} onError={() => undefined}>
      <Fragile />
    </ErrorBoundary>,
  );
  fireEvent.press(screen.getByTestId('error-back'));
  expect(onBack).toHaveBeenCalledTimes(1);
  view.unmount();
  render(
    <ErrorBoundary onError={() => undefined}>
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.queryByTestId('error-back')).toBeNull();
});
