/*
 * Checks the order of the idle queue and the cancelling of a paint wait on jest's fake timers, so
 * queued work stands still until a test calls jest.runAllTimers.
 */
import { afterPaint, whenIdle } from './afterPaint';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('queued loads wait for the paint, then run one at a time in the order queued', () => {
  const ran: string[] = [];
  whenIdle(() => ran.push('bulletins'));
  whenIdle(() => {
    ran.push('profit square');
    whenIdle(() => ran.push('queued while running'));
  });
  whenIdle(() => ran.push('pictures'));
  expect(ran).toEqual([]);
  jest.runAllTimers();
  expect(ran).toEqual(['bulletins', 'profit square', 'pictures', 'queued while running']);
});

test('a load that throws leaves the others to run', () => {
  const ran: string[] = [];
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  whenIdle(() => {
    throw new Error('broken');
  });
  whenIdle(() => ran.push('next'));
  // The error leaves drainOne, but its finally block has already scheduled the next turn, so a
  // second run of the timers picks up 'next'.
  expect(() => jest.runAllTimers()).toThrow('broken');
  jest.runAllTimers();
  expect(ran).toEqual(['next']);
});

test('a wait for the paint can be called off', () => {
  const task = jest.fn();
  const cancel = afterPaint(task);
  cancel();
  jest.runAllTimers();
  expect(task).not.toHaveBeenCalled();
  afterPaint(task);
  jest.runAllTimers();
  expect(task).toHaveBeenCalledTimes(1);
});
