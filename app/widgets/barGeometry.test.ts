import { clampShare, pinnedLeft } from './barGeometry';

test.each([
  // share, clamped
  [0.25, 0.25],
  [20000, 1],
  [-3, 0],
  [Number.NaN, 0],
  [Number.POSITIVE_INFINITY, 0],
])('a share of %p fills %p of the bar', (share, clamped) => {
  expect(clampShare(share)).toBe(clamped);
});

test.each([
  // row, share, shift, label, left
  [200, 0.5, 10, 60, 90], // at its mark less the shift
  [200, 0, 10, 60, 0], // the shift would hang it past the start
  [200, 1, 10, 60, 140], // the end: it stops at the row's right edge
  [200, 20000, 10, 60, 140], // a growth value far past the target
  [200, 0.5, 26, 250, 0], // wider than the row: it starts at the start
  [0, 0.5, 26, 60, 0], // not laid out yet
])('row %p, share %p, shift %p, label %p wide: left edge %p', (row, share, shift, label, left) => {
  expect(pinnedLeft(row, share, shift, label)).toBe(left);
});
