/*
 * Pins the exact strings the two address builders return, for values full of reserved characters
 * and for no user at all.
 */
import { pageAddressFor, withPageUser } from './pageAddress';

const KEFU = 'http://127.0.0.1:8100/appserv/user/kefu?appName=Zorvik&appNum=007';

// The second row shows why both values are encoded: left raw, the id 7&x=1 would add a parameter x
// to the query.
test.each([
  [KEFU, { userId: 1001, sessionId: 'abc123' }, `${KEFU}&userId=1001&sessionId=abc123`],
  [KEFU, { userId: '7&x=1', sessionId: 'a+b/c=d' }, `${KEFU}&userId=7%26x%3D1&sessionId=a%2Bb%2Fc%3Dd`],
  [KEFU, { userId: 'id#frag', sessionId: 's p?q' }, `${KEFU}&userId=id%23frag&sessionId=s%20p%3Fq`],
  [KEFU, { userId: '张三', sessionId: '' }, `${KEFU}&userId=%E5%BC%A0%E4%B8%89&sessionId=`],
  ['http://h.invalid/page', { userId: 1, sessionId: 's' }, 'http://h.invalid/page?userId=1&sessionId=s'],
])('%s with %p becomes %s', (url, user, expected) => {
  expect(withPageUser(url, user)).toBe(expected);
});

test('a signed-out user opens the address unchanged', () => {
  expect(pageAddressFor(KEFU, null)).toBe(KEFU);
  expect(pageAddressFor(KEFU, { userId: 1, sessionId: 's' })).toBe(`${KEFU}&userId=1&sessionId=s`);
});
