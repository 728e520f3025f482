/*
 * Runs the shell's back-press handler on a hand-set clock, with hints collected in an array and
 * the exit replaced by a mock. Each case gets a fresh handler from `setup`, because the time of
 * the last hint lives in the handler's closure.
 */
import { createBackPressHandler, EXIT_HINT_TEXT } from './exitOnBack';

function setup(active = true) {
  let time = 0;
  const hints: string[] = [];
  const exit = jest.fn();
  const onBackPress = createBackPressHandler({
    isActive: () => active,
    showHint: (t) => hints.push(t),
    exit,
    now: () => time,
  });
  return { onBackPress, hints, exit, at: (t: number) => (time = t) };
}

// The window's bound is inclusive: 3000 - 0 is not greater than 3000, so the second press exits,
// while 3001 shows a second hint instead.
test.each([
  [3000, 1, true],
  [3001, 2, false],
  [1, 1, true],
])('back at 0 ms and again at %d ms: %d hint(s), exit %s', (second, hintCount, exits) => {
  const { onBackPress, hints, exit, at } = setup();
  at(0);
  expect(onBackPress()).toBe(true);
  at(second);
  expect(onBackPress()).toBe(true);
  expect(hints).toEqual(Array(hintCount).fill(EXIT_HINT_TEXT));
  expect(exit).toHaveBeenCalledTimes(exits ? 1 : 0);
});

test('while another screen is on top the press is not consumed and nothing is shown', () => {
  const { onBackPress, hints, exit } = setup(false);
  expect(onBackPress()).toBe(false);
  expect(onBackPress()).toBe(false);
  expect(hints).toEqual([]);
  expect(exit).not.toHaveBeenCalled();
});

// The press at 3001 shows a new hint and restarts the window, so 6001 - 3001 = 3000 exits; counted
// from the first press it would be a third hint.
test('the window counts from the last hint shown', () => {
  const { onBackPress, hints, exit, at } = setup();
  at(0);
  onBackPress();
  at(3001);
  onBackPress();
  at(6001);
  onBackPress();
  expect(hints).toHaveLength(2);
  expect(exit).toHaveBeenCalledTimes(1);
});
