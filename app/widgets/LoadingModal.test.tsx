/*
 * Checks that LoadingModal follows its owner's properties, yet holds its last state when a
 * property is no longer given. Most tests render once and then rerender the same instance, because
 * that memory lives in component state and a fresh render would lose it.
 */
import React from 'react';
import { ActivityIndicator, Modal } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { DIM_COVER } from './dimCover';
import { LoadingModal } from './LoadingModal';

test('follows the owner loading flag and shows the text under the spinner', () => {
  render(<LoadingModal loading text="处理中，请稍等……" />);
  expect(screen.getByText('处理中，请稍等……')).toBeOnTheScreen();
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe('large');
  screen.rerender(<LoadingModal loading={false} text="处理中，请稍等……" />);
  expect(screen.queryByText('处理中，请稍等……')).toBeNull();
});

test('an empty text shows the spinner alone', () => {
  render(<LoadingModal loading text="" />);
  expect(screen.getByTestId('loading-modal')).toBeOnTheScreen();
  // The pattern matches any text of at least one character, so this shows that no text line is
  // drawn at all.
  expect(screen.queryByText(/./)).toBeNull();
});

test('a property that stops being given leaves the state as it was', () => {
  render(<LoadingModal loading text="请稍等……" />);
  // Leaving a property out differs from passing false or an empty text: undefined is skipped, so
  // the box stays open with its line.
  screen.rerender(<LoadingModal />);
  expect(screen.getByText('请稍等……')).toBeOnTheScreen();
});

test('without properties it is hidden, and the back key does nothing', () => {
  render(<LoadingModal />);
  expect(screen.queryByTestId('loading-modal')).toBeNull();
  // The Modal element is still in the tree while hidden, so its close callback can be called
  // directly.
  expect(screen.UNSAFE_getByType(Modal).props.onRequestClose()).toBeUndefined();
});

test('the page behind is dimmed only when the owner asks for it', () => {
  render(<LoadingModal loading text="处理中，请稍等……" />);
  expect(screen.getByTestId('loading-modal-cover')).not.toHaveStyle({ backgroundColor: DIM_COVER });
  screen.rerender(<LoadingModal dim loading text="处理中，请稍等……" />);
  expect(screen.getByTestId('loading-modal-cover')).toHaveStyle({ backgroundColor: DIM_COVER });
});
