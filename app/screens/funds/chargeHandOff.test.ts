/*
 * Checks how a charge reply and its channel's return type become a ticket, an HTML page, an
 * address or a refusal.
 */
import { handOffOf, MSG_NO_PAY_INFO, MSG_NOT_WEB_ADDRESS } from './chargeHandOff';

// Empty pay info is refused before the return type is looked at, hence '' with type 3. Types 0, 1
// and undefined all take the address path, which trims.
it.each([
  [{ payInfo: 'T123' }, 3, { kind: 'ticket', ticket: 'T123' }],
  [{ payInfo: '<form></form>' }, 2, { kind: 'html', html: '<form></form>' }],
  [{ payInfo: 'https://pay.example.com/c?t=1' }, 1, { kind: 'address', url: 'https://pay.example.com/c?t=1' }],
  [{ payInfo: ' http://pay.example.com/c ' }, undefined, { kind: 'address', url: 'http://pay.example.com/c' }],
  [{ payInfo: 'payapp://pay?t=1' }, 1, { kind: 'refused', text: MSG_NOT_WEB_ADDRESS }],
  [{ payInfo: 'javascript:alert(1)' }, 0, { kind: 'refused', text: MSG_NOT_WEB_ADDRESS }],
  [{ payInfo: '' }, 3, { kind: 'refused', text: MSG_NO_PAY_INFO }],
  [null, 2, { kind: 'refused', text: MSG_NO_PAY_INFO }],
])('hands %j of return type %p off as %j', (reply, returnType, expected) => {
  expect(handOffOf(reply, returnType)).toEqual(expected);
});
