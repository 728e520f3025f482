/*
 * Pins how version texts are read and ordered, through tables of pairs that include missing parts,
 * outer spaces and input that is no version.
 */
import { compareVersions, parseVersion } from './appVersion';

describe('compareVersions', () => {
  test.each([
    ['2.4.10', '2.4.9', 1],
    ['2.4.9', '2.4.10', -1],
    ['2.0', '1.9.9', 1],
    ['1.9.9', '2.0', -1],
    ['2.4.6', '2.4.6', 0],
    ['2.4.6', '2.4.7', -1],
    ['2.4.6', '2.4.5', 1],
    ['2.4.10', '2.5.0', -1],
    ['2.4', '2.4.0', 0],
    ['2.4.0.1', '2.4', 1],
    ['10.0.0', '9.9.9', 1],
    [' 2.4.6 ', '2.4.6', 0],
  ])('%s against %s gives %d', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  test.each([
    ['', '2.4.6'],
    ['2.4.6', 'abc'],
    [undefined, '2.4.6'],
    ['2.4.6', null],
  ])('%p against %p is not comparable', (a, b) => {
    expect(compareVersions(a, b)).toBeNull();
  });
});

test('parseVersion reads the leading digits of each part', () => {
  expect(parseVersion('2.4.6')).toEqual([2, 4, 6]);
  expect(parseVersion('2.10.0-beta')).toEqual([2, 10, 0]);
  // The first part, 'v2', has no leading digit, so the whole text is refused; a later part without
  // digits would count as 0.
  expect(parseVersion('v2.4')).toBeNull();
});
