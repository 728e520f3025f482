import { PICKER_UNAVAILABLE, fitWithin, pickImage } from './imagePicker';

it.each([
  [1200, 800, { width: 600, height: 400 }],
  [800, 1200, { width: 400, height: 600 }],
  [300, 200, { width: 300, height: 200 }],
  [600, 600, { width: 600, height: 600 }],
  [0, 100, { width: 0, height: 0 }],
])('a %p × %p picture fits 600 × 600 as %p', (w, h, size) => {
  expect(fitWithin(w, h, 600, 600)).toEqual(size);
});

it('the phone has no picker linked in this build and says so', async () => {
  await expect(pickImage({} as never)).resolves.toEqual({ error: PICKER_UNAVAILABLE });
});
