/*
 * Checks the glyph lookup and the table behind it, from sample names through unknown ones to every
 * entry.
 */
import { GLYPH_NAMES, IconGlyphMap, NO_GLYPH, iconGlyph } from './iconGlyph';

test.each([
  ['info', '\ue605'],
  ['x', 'x'],
  ['12', '\ue640'],
  ['choose-ok', '\ue650'],
  ['error', '\ue63c'],
  ['youjiantou', '\ue63a'],
  ['shimingrenzheng', '\ue914'],
])('iconGlyph(%p) is the character %p', (name, glyph) => {
  expect(iconGlyph(name)).toBe(glyph);
  expect(iconGlyph(name)).toHaveLength(1);
});

test.each(['', 'nothing', 'toString', '__proto__', 'INFO'])('a name not in the table (%p) gives U+0000', (name) => {
  expect(iconGlyph(name)).toBe(NO_GLYPH);
});

// For example, info is stored as "58885", which is 0xE605.
test('104 names; every code point but x lies in U+E600..U+E914, as decimal texts', () => {
  expect(GLYPH_NAMES).toHaveLength(104);
  for (const name of GLYPH_NAMES) {
    const text = IconGlyphMap[name];
    expect(text).toMatch(/^\d+$/);
    const code = Number(text);
    if (name === 'x') expect(code).toBe(0x78);
    else expect(code >= 0xe600 && code <= 0xe914).toBe(true);
  }
  const codes = GLYPH_NAMES.map((name) => Number(IconGlyphMap[name]));
  // GLYPH_NAMES must already be in code point order, so sorting a copy changes nothing; the set
  // then rules out two names sharing one character.
  expect([...codes].sort((a, b) => a - b)).toEqual(codes);
  expect(new Set(codes).size).toBe(104);
});
