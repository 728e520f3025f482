/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { GLYPH_NAMES, IconGlyphMap } from '../app/theme/iconGlyph';
import { GLYPH_SOURCES, buildIconFont, buildSvgFont, missingIcons } from './buildIconFont';

test('every glyph name has an icon of the icon set', () => {
  // Comparing sorted lists works both ways: a name without a source and a source without a name
  // both fail.
  expect(Object.keys(GLYPH_SOURCES).sort()).toEqual([...GLYPH_NAMES].sort());
  expect(missingIcons()).toEqual([]);
});

test('the SVG font holds one drawn glyph at each code point', async () => {
  const svg = await buildSvgFont();
  expect(svg).toContain('font-family="iconfont"');
  // The pattern needs the tag to begin with glyph, so a missing-glyph element is not counted.
  const glyphs = [...svg.matchAll(/<glyph\b[^>]*>/g)].map((m) => m[0]);
  expect(glyphs).toHaveLength(GLYPH_NAMES.length);
  for (const name of GLYPH_NAMES) {
    const code = Number(IconGlyphMap[name]);
    // Builds the character reference in upper-case hex, as the font writes it: 58885 becomes
    // &#xE605;.
    const unicode = `&#x${code.toString(16).toUpperCase()};`;
    const glyph = glyphs.find((g) => g.includes(`unicode="${unicode}"`));
    expect(glyph).toMatch(/ d="M/);
  }
});

test('writes a TrueType file and skips the work while it is up to date', async () => {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'iconfont-')), 'iconfont.ttf');
  expect(await buildIconFont(false, out)).toBe('built');
  // These four bytes are the version tag that opens a TrueType file.
  expect(fs.readFileSync(out).subarray(0, 4)).toEqual(Buffer.from([0, 1, 0, 0]));
  expect(await buildIconFont(false, out)).toBe('up to date');
  // Forcing rebuilds even though the call before it found the file current.
  expect(await buildIconFont(true, out)).toBe('built');
  fs.rmSync(path.dirname(out), { recursive: true });
});
