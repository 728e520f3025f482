/*
 * Runs the consent rules against small hand-made storages, with no screen rendered. Each fake
 * holds just the method its rule calls, and the failing ones throw or reject, to show that an
 * unreadable flag leads to asking and an unwritable one to nothing.
 */
import { countdownTick, countsAsConsent, readConsent, readConsentNow, storeConsent } from './consentGate';

describe('countsAsConsent', () => {
  // '1.0' passes because the comparison is numeric; 'yes' becomes NaN, which equals nothing.
  it.each([
    ['1', true],
    ['1.0', true],
    [null, false],
    ['', false],
    [' ', false],
    ['0', false],
    ['yes', false],
    ['2', false],
  ])('%p: %p', (value, expected) => {
    expect(countsAsConsent(value)).toBe(expected);
  });
});

describe('readConsent', () => {
  it.each([
    ['1', 'consented'],
    [null, 'ask'],
    ['0', 'ask'],
  ] as const)('stored %p: %p', async (value, reading) => {
    await expect(readConsent({ getItem: async () => value })).resolves.toBe(reading);
  });

  it('a failed read asks', async () => {
    await expect(readConsent({ getItem: () => Promise.reject(new Error('locked')) })).resolves.toBe('ask');
  });
});

describe('readConsentNow', () => {
  it.each([
    ['1', 'consented'],
    [null, 'ask'],
    ['0', 'ask'],
  ] as const)('stored %p: %p', (value, reading) => {
    expect(readConsentNow({ getItemNow: () => value })).toBe(reading);
  });

  it('a failed read asks', () => {
    const getItemNow = () => {
      throw new Error('locked');
    };
    expect(readConsentNow({ getItemNow })).toBe('ask');
  });

  it('a storage that cannot read at once leaves it to the asynchronous read', () => {
    // Undefined has to stay distinct from 'ask', which would claim that the flag had been read.
    expect(readConsentNow({})).toBeUndefined();
  });
});

it('a failed write is ignored', async () => {
  const setItem = jest.fn(() => Promise.reject(new Error('full')));
  expect(() => storeConsent({ setItem })).not.toThrow();
  expect(setItem).toHaveBeenCalledWith('consentagreement', '1');
  // `storeConsent` returns no promise, so this gives the rejection a turn to reach its catch.
  await Promise.resolve();
});

it('the countdown leaves on the third tick', () => {
  // From 2 the ticks go 2 to 1, 1 to 0, and the third finds 0 and leaves.
  let time = 2;
  const leaves: boolean[] = [];
  for (let i = 0; i < 3; i += 1) {
    const step = countdownTick(time);
    time = step.time;
    leaves.push(step.leave);
  }
  expect(leaves).toEqual([false, false, true]);
});
