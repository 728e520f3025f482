/*
 * Pins the pure helpers of the goods detail with tables of inputs and exact results; nothing is
 * rendered or requested, so each row fails on its own.
 */
import { descriptionImages, isGiven, remarkPhone, scaledHeight, stepNumber } from './skuDetailLogic';

describe('description pictures', () => {
  const W = 360;
  it.each([
    ['no tag', '<p>只有文字</p>', []],
    ['double quotes', '<p><img src="http://a/1.png" alt="x"></p>', ['http://a/1.png']],
    ['single quotes, any case', "<IMG class='w' SRC='https://a/2.png'>", ['https://a/2.png']],
    ['no quotes: to the end of the piece, less the closing ">"', '<img src=http://a/3.png>', ['http://a/3.png']],
    ['another scheme is left out', '<img src="javascript:alert(1)"><img src="ftp://a/x.png">', []],
    ['a tag not closed on its line is not found', '<img src="http://a/4.png"\n>', []],
    ['a tag without src is skipped', '<img alt="x"><img src="http://a/5.png">', ['http://a/5.png']],
  ])('%s', (_name, html, srcs) => {
    const images = descriptionImages(html, W);
    expect(images.map((i) => i.src)).toEqual(srcs);
    // Height stays 0 here because the picture's own size isn't in the HTML; `scaledHeight` works
    // it out from that size.
    images.forEach((i) => expect(i).toMatchObject({ width: W, height: 0 }));
  });

  it('an answer that is not a text has no pictures', () => {
    expect(descriptionImages(['http://a/1.png'], W)).toEqual([]);
  });

  // 360 × 600 / 800 = 270; the last row has width 0, which must give 0 instead of dividing by it.
  it.each([
    [360, 800, 600, 270],
    [375, 3, 1, 125],
    [360, 0, 100, 0],
  ])('width %p, picture %p × %p → height %p', (w, pw, ph, h) => expect(scaledHeight(w, pw, ph)).toBe(h));
});

describe('quantity and params', () => {
  // Both ends hold: 10 + 1 is cut back to 10, and 1 - 1 is raised to 1.
  it.each([
    [5, true, 6],
    [10, true, 10],
    [1, false, 1],
    [3, false, 2],
  ])('%p with plus %p gives %p', (num, plus, next) => expect(stepNumber(num, plus)).toBe(next));

  it.each([
    [undefined, false],
    [0, false],
    ['', false],
    [9001, true],
    ['9001', true],
  ])('%p given: %p', (value, given) => expect(isGiven(value)).toBe(given));

  it('a null phone shows ***未知', () => {
    expect(remarkPhone(null)).toBe('***未知');
    expect(remarkPhone('138****6601')).toBe('138****6601');
  });
});
