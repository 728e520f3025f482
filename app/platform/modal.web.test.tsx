/*
 * Mounts the browser's modal against a mocked back-key module and presses back by calling the
 * newest registered handler. The mock keeps its handlers in one array, which the modal's effects
 * fill on show and shorten on hide or unmount, so the array shows who holds the button at each
 * step.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { onBackPress } from './backKey.web';
import { Modal } from './modal.web';

jest.mock('./backKey.web', () => {
  // The array lives inside the factory because jest hoists the mock above the imports, ahead of
  // this file's own variables.
  const handlers: Array<() => boolean> = [];
  return {
    handlers,
    onBackPress: jest.fn((handler: () => boolean) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    }),
  };
});

const { handlers } = jest.requireMock('./backKey.web') as { handlers: Array<() => boolean> };
/** The back button as the browser's layer runs it: newest handler first. */
const pressBack = () => handlers.at(-1)?.();

beforeEach(() => {
  // Emptied in place, since the mock's closures hold this same array.
  handlers.length = 0;
  jest.mocked(onBackPress).mockClear();
});

test('an open modal takes the back button, the newest one first, and lets go when it closes', () => {
  const closeSheet = jest.fn();
  const closeDialog = jest.fn();
  const view = render(
    <>
      <Modal visible onRequestClose={closeSheet}>
        <Text>sheet</Text>
      </Modal>
      <Modal visible onRequestClose={closeDialog}>
        <Text>dialog</Text>
      </Modal>
    </>,
  );
  expect(pressBack()).toBe(true);
  expect(closeDialog).toHaveBeenCalledTimes(1);
  expect(closeSheet).not.toHaveBeenCalled();

  view.rerender(
    <>
      <Modal visible onRequestClose={closeSheet}>
        <Text>sheet</Text>
      </Modal>
      <Modal visible={false} onRequestClose={closeDialog}>
        <Text>dialog</Text>
      </Modal>
    </>,
  );
  // Hiding the dialog ran its effect cleanup, which leaves the sheet's handler last.
  expect(pressBack()).toBe(true);
  expect(closeSheet).toHaveBeenCalledTimes(1);
  view.unmount();
  expect(handlers).toEqual([]);
});

test('a modal without onRequestClose keeps the press; a hidden one takes none', () => {
  render(
    <>
      <Modal visible>
        <Text>busy</Text>
      </Modal>
      <Modal visible={false} onRequestClose={jest.fn()}>
        <Text>closed</Text>
      </Modal>
    </>,
  );
  expect(handlers).toHaveLength(1);
  expect(pressBack()).toBe(true);
});
