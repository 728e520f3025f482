import { ALL_CLOSED, GUIDE_SECTIONS, scaledHeight, sectionPictures, toggleSection } from './guideSections';

test('the five sections in order, with their banner types', () => {
  expect(GUIDE_SECTIONS.map((s) => [s.title, s.type])).toEqual([
    ['4.订购时间规则', 1],
    ['5.充值及提现规则', 2],
    ['6.账号及实名规则', 3],
    ['7.订购规则', 4],
    ['8.什么是止盈和止损', 5],
  ]);
});

test.each([
  [ALL_CLOSED, 2, 2],
  [2, 2, ALL_CLOSED],
  [2, 4, 4],
])('open %d, tap %d: open %d', (open, tapped, next) => {
  expect(toggleSection(open, tapped)).toBe(next);
});

test('a section shows its own pictures in list order and skips malformed entries', () => {
  const list = [
    { src: 'a', width: 360, height: 100, type: 4, last: false },
    { src: 'b', width: 360, height: 0, type: 1, last: true },
    null,
    { width: 1 },
    { src: 'c', width: 360, height: 50, type: 4, last: true },
  ];
  expect(sectionPictures(list, 4).map((p) => p.src)).toEqual(['a', 'c']);
  expect(sectionPictures(list, 3)).toEqual([]);
});

test.each([
  [360, { width: 540, height: 960 }, 640],
  [330, { width: 360, height: 101 }, 92],
  [330, { width: 360, height: 0 }, 0],
  [330, { width: 0, height: 100 }, 0],
])('at width %d a picture %p is %d high', (width, picture, height) => {
  expect(scaledHeight(width, picture)).toBe(height);
});
