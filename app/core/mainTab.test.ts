/*
 * Pins the bottom-bar index of the tab pages, and −1 for other keys.
 */
import { getMainNavIndex } from './mainTab';

test.each([
  ['HomePage', 0],
  ['QuotePage', 1],
  ['PositionPage', 2],
  ['TaskCenterPage', 3],
  ['MinePage', 4],
  ['MainPage', -1],
  ['', -1],
])('getMainNavIndex(%p) is %p', (page, index) => {
  expect(getMainNavIndex(page)).toBe(index);
});
