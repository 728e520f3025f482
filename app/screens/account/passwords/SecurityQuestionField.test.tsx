/*
 * Exercises the question field through its rendered output: which question stands first, what the
 * handler receives on typing and on a confirmed switch, and what cancelling keeps. Each case
 * mounts the field with a mock handler and drives it with fake timers, which the hooks around it
 * install and remove. The catalogue's ids differ from their positions, so a mix-up of index and id
 * makes a case fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SecurityQuestionField } from './SecurityQuestionField';
import type { SecurityQuestion } from './securityQuestionLogic';

// Ids that are not 1, 2, 3 … in list order.
const CATALOGUE: SecurityQuestion[] = [
  { questionId: 7, questionContent: '您母亲的姓名是？' },
  { questionId: 3, questionContent: '您出生的城市是？' },
  { questionId: 12, questionContent: '您最喜欢的颜色是？' },
];

/**
 * Moves the fake clock on by a second after the press, inside act, so that timers due in that time
 * and the state updates they cause are finished before the next assertion.
 */
const tap = (node: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(node);
  act(() => jest.advanceTimersByTime(1000));
};

/**
 * Returns the mock so a case can inspect the reports. Leaving out questions gives the full
 * catalogue, while an explicit [] stays empty.
 */
function mount(args: number | undefined, questions = CATALOGUE) {
  const handler = jest.fn();
  render(<SecurityQuestionField data={{ questionText: '问题', answerText: '答案', questions, handler, args }} />);
  return handler;
}

beforeEach(() => jest.useFakeTimers());
// Pending timers are run while the fake clock is still installed; once real timers are back they
// could no longer be advanced.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('SecurityQuestionField', () => {
  it('shows the question at args, whatever its id', () => {
    mount(1);
    expect(screen.getByText(/您出生的城市是？/)).toBeTruthy();
    expect(screen.getByText('换一个')).toBeTruthy();
    expect(screen.getByText('问题:')).toBeTruthy();
    expect(screen.getByText('答案:')).toBeTruthy();
  });

  // Index 2 holds id 12, so the report is (2, 12, text): position first, then id.
  it('reports every change of the answer with args and the shown id', () => {
    const handler = mount(2);
    fireEvent.changeText(screen.getByTestId('security-answer'), '蓝色');
    expect(handler).toHaveBeenLastCalledWith(2, 12, '蓝色');
  });

  it('a confirmed switch gives the typed answer to the new question', () => {
    const handler = mount(0);
    fireEvent.changeText(screen.getByTestId('security-answer'), '北京');
    tap(screen.getByTestId('security-question-switch'));
    expect(screen.getByText('选择问题')).toBeTruthy();
    // The event carries the value and then the index: id 3 sits at index 1. Only the press on
    // confirm turns this pick into a report.
    fireEvent(screen.getByTestId('security-question-picker'), 'valueChange', 3, 1);
    tap(screen.getByText('确定'));
    expect(handler).toHaveBeenLastCalledWith(0, 3, '北京');
    expect(screen.getByText(/您出生的城市是？/)).toBeTruthy();
    expect(screen.queryByText('选择问题')).toBeNull();
  });

  // The picker answers '12' as text, but the report must carry the number 12 as the catalogue
  // holds it. Nothing was typed, so the answer is ''.
  it('takes the catalogue id from a picker that answers text', () => {
    const handler = mount(0);
    tap(screen.getByTestId('security-question-switch'));
    fireEvent(screen.getByTestId('security-question-picker'), 'valueChange', '12', 2);
    tap(screen.getByText('确定'));
    expect(handler).toHaveBeenLastCalledWith(0, 12, '');
  });

  // After the cancel the field still shows question 7 while the picker's own value stays at 12,
  // which the second opening reveals.
  it('cancel keeps the question shown, and the picker where it stood for the next opening', () => {
    const handler = mount(0);
    tap(screen.getByTestId('security-question-switch'));
    fireEvent(screen.getByTestId('security-question-picker'), 'valueChange', 12, 2);
    tap(screen.getByText('取消'));
    expect(screen.getByText(/您母亲的姓名是？/)).toBeTruthy();
    expect(handler).not.toHaveBeenCalled();
    tap(screen.getByTestId('security-question-switch'));
    expect(screen.getByTestId('security-question-picker').props.selectedValue).toBe(12);
  });

  it('a one-question catalogue lists only it; an empty one shows nothing', () => {
    mount(0, [CATALOGUE[0] as SecurityQuestion]);
    tap(screen.getByTestId('security-question-switch'));
    const items = React.Children.toArray(screen.getByTestId('security-question-picker').props.children);
    expect(items).toHaveLength(1);
    // The first field is unmounted so that the query below can find only what the empty catalogue
    // renders.
    screen.unmount();
    mount(undefined, []);
    expect(screen.queryByTestId('security-question')).toBeNull();
  });

  // With args undefined the handler gets two arguments instead of three, and index 0 supplies the
  // first question, id 7.
  it('without args reports (id, answer) and starts on the first question', () => {
    const handler = mount(undefined);
    expect(screen.getByText(/您母亲的姓名是？/)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('security-answer'), 'x');
    expect(handler).toHaveBeenLastCalledWith(7, 'x');
  });
});
