/*
 * Plays scripted presses through a tracker and compares what each step returns with an expected
 * list. Steps in a row share one tracker's state, so their order matters, while rows stay
 * independent because each run creates its own tracker.
 */
import { createPullTracker, PULL_MAX, PULL_THRESHOLD } from './pullGesture';

type Step = ['start' | 'move', number, boolean] | ['end'];

function run(steps: readonly Step[]): Array<number | null | string> {
  const tracker = createPullTracker();
  return steps.map((step) => {
    // start returns nothing, so an empty string takes its place and the results stay lined up with
    // the steps.
    if (step[0] === 'start') return tracker.start(step[1], step[2]) ?? '';
    if (step[0] === 'move') return tracker.move(step[1], step[2]);
    return tracker.end();
  });
}

// The drawn pull is half the distance moved: 100 to 150 gives 25, and 100 to 220 gives 60, which
// just meets the threshold and refreshes.
test.each<[string, Step[], Array<number | null | string>]>([
  [
    'a long pull at the top refreshes on release',
    [['start', 100, true], ['move', 150, true], ['move', 100 + 2 * PULL_THRESHOLD, true], ['end']],
    ['', 25, PULL_THRESHOLD, 'refresh'],
  ],
  [
    'a short pull springs back without refreshing',
    [['start', 100, true], ['move', 160, true], ['end']],
    ['', 30, 'pulled'],
  ],
  ['the drawn pull stops growing', [['start', 0, true], ['move', 1000, true], ['end']], ['', PULL_MAX, 'refresh']],
  ['a press below the top is a scroll', [['start', 100, false], ['move', 300, true], ['end']], ['', null, 'none']],
  [
    'a press that first moves up stays a scroll',
    [['start', 100, true], ['move', 90, true], ['move', 300, true], ['end']],
    ['', null, null, 'none'],
  ],
  [
    'moving back above the start keeps the pull at nothing',
    [['start', 100, true], ['move', 200, true], ['move', 50, true], ['end']],
    ['', 50, 0, 'pulled'],
  ],
  ['a release without a press does nothing', [['move', 300, true], ['end']], [null, 'none']],
])('%s', (_title, steps, expected) => {
  expect(run(steps)).toEqual(expected);
});
