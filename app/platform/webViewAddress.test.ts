/*
 * Runs the address rule and the refusal message over the same table, so the two cannot drift
 * apart: an address passes exactly when its refusal is null.
 */
import { isWebAddress, webAddressRefusal, WEB_ADDRESS_REFUSED_TEXT } from './webViewAddress';

test.each([
  ['http://127.0.0.1:8100/appserv/user/kefu?appName=Zorvik&appNum=007', true],
  ['https://example.invalid/', true],
  ['HTTPS://EXAMPLE.INVALID', true],
  ['//', false],
  ['', false],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['data:text/html,<b>x</b>', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['http://', false],
  ['http:// spaced.invalid', false],
  ['  https://example.invalid', false],
])('%p may be opened: %p', (url, allowed) => {
  expect(isWebAddress(url)).toBe(allowed);
  expect(webAddressRefusal(url) === null).toBe(allowed);
});

test('the refusal names the address it refused', () => {
  expect(webAddressRefusal('//')).toBe(`${WEB_ADDRESS_REFUSED_TEXT}：//`);
  // A value that is not a string leaves nothing after the colon, rather than the word "undefined".
  expect(webAddressRefusal(undefined)).toBe(`${WEB_ADDRESS_REFUSED_TEXT}：`);
});
