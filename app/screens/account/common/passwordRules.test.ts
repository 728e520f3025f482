/*
 * Pins the edges of the two input rules: length, first digit, and characters that only look like
 * digits, such as full-width ones.
 */
import { isSixDigitPassword, passesPhoneRule } from './passwordRules';

describe('the six-digit password rule', () => {
  // A leading zero fails even at the right length: '012345' is refused while '100000' passes.
  it.each([
    ['123456', true],
    ['987654', true],
    ['100000', true],
    ['012345', false],
    ['12345', false],
    ['1234567', false],
    ['12345a', false],
    ['abcdef', false],
    ['12 456', false],
    ['-12345', false],
    ['12.456', false],
    ['１２３４５６', false],
    ['', false],
  ])('%j passes: %s', (text, passes) => {
    expect(isSixDigitPassword(text)).toBe(passes);
  });
});

// Only the first digit and the length count, so '10000000000' passes.
describe('the phone rule', () => {
  it.each([
    ['13812345678', true],
    ['10000000000', true],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
    ['1381234567a', false],
    ['', false],
  ])('%j passes: %s', (phone, passes) => {
    expect(passesPhoneRule(phone)).toBe(passes);
  });
});
