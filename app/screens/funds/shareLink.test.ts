import { shareLink } from './shareLink';

test.each([
  [
    'https://h.test/user/appaccess/access?memnum=AA%3D',
    'C7',
    'https://h.test/user/appaccess/access?memnum=AA%3D&cid=C7',
  ],
  ['https://h.test/user/redirect/weixin', 123, 'https://h.test/user/redirect/weixin?cid=123'],
  ['https://h.test/a?x=1', 'C7&admin=1', 'https://h.test/a?x=1&cid=C7%26admin%3D1'],
])('%s with %p gives %s', (url, code, link) => {
  expect(shareLink(code, url)).toBe(link);
});

test('no link without a code', () => {
  expect(shareLink(undefined, 'https://h.test/a?x=1')).toBeNull();
  expect(shareLink('', 'https://h.test/a?x=1')).toBeNull();
  expect(shareLink({}, 'https://h.test/a?x=1')).toBeNull();
});
