/*
 * Runs each address through both functions, so the length test and the source built on it cannot
 * drift apart: two characters are the least that count, and a non-string never does.
 */
import { isPictureAddress, pictureSource } from './pictureSource';

test.each<[string, unknown, boolean]>([
  ['missing', undefined, false],
  ['null', null, false],
  ['empty', '', false],
  ['one character', 'x', false],
  ['a number', 12345, false],
  ['a record', { uri: '/files/img/a.png' }, false],
  ['two characters', 'ab', true],
  ['a path on the server', '/files/img/silver-bar.png', true],
  ['a full address', 'https://img.example.test/a.png', true],
])('%s gives a picture: %p', (_name, address, picture) => {
  expect(isPictureAddress(address)).toBe(picture);
  expect(pictureSource(address)).toEqual(picture ? { uri: address } : undefined);
});
