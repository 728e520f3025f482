/*
 * Checks which gifts the page offers and where a press on each kind leads, signed in and signed
 * out. Each test renders the page on its own store, presses a button by its position and then
 * compares the recorded navigation actions and the store's state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { changNavType } from '../../../core/actions';
import { NewRegisterBannerPage } from './NewRegisterBannerPage';
import { fakeNavigation, makeStore, renderWithStore, setUpScreenTests } from '../../account/common/identityTestKit';

// Jest lifts this call above the imports, so the factory loads the kit itself with `require`.
jest.mock('@react-navigation/native', () => require('../../account/common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'gifts', name: 'NewRegisterBannerPage' });

/**
 * The gift amounts mix strings and numbers on purpose of coverage: '20.00' must show as 20, 88
 * stays 88, and '0.00' must drop its tier although the string is truthy.
 */
const TIERS = [
  { amount: 50, giveAmount: '20.00' },
  { amount: 100, giveAmount: '0.00' },
  { amount: 500, giveAmount: 88 },
];

/**
 * The tiers are dispatched before rendering, so the first render already has them.
 */
function open(signedIn: boolean) {
  const { store } = makeStore({ signedIn });
  store.dispatch(changNavType({ chargeNumberListDesc: TIERS }));
  renderWithStore(<NewRegisterBannerPage />, store);
  return store;
}

/**
 * Keeps the actions in the order they were dispatched, so the `toEqual` checks below also fail on
 * a wrong order or an extra action.
 */
const actions = () =>
  fakeNavigation.dispatch.mock.calls.map(([a]) => a as { type: string; payload?: { name: string } });
/**
 * Positions 0 to 2 are the register gifts, 3 and 4 the first-charge gifts.
 */
const grab = (i: number) => fireEvent.press(screen.getAllByText('立即抢券')[i]!);

describe('NewRegisterBannerPage', () => {
  it('three register gifts, then one first-charge gift per tier with a gift above 0, the gift without decimals', () => {
    open(false);
    // Three register gifts plus the tiers of 50 and 500; the tier of 100 has no gift.
    expect(screen.getAllByText('立即抢券')).toHaveLength(5);
    expect(screen.getByText('即送20元代金券')).toBeTruthy();
    expect(screen.getByText('即送88元代金券')).toBeTruthy();
    expect(screen.queryByText(/首充100/)).toBeNull();
  });

  it.each([
    ['a register gift', 0],
    ['a first-charge gift', 3],
  ])('signed out, %s leaves the page and opens the sign-in', (_name, i) => {
    open(false);
    grab(i);
    expect(actions()).toEqual([
      expect.objectContaining({ type: 'POP_TO_TOP' }),
      expect.objectContaining({ payload: expect.objectContaining({ name: 'SMSLogin' }) }),
    ]);
  });

  it('signed in, a register gift leaves the page for the Mine tab', () => {
    const store = open(true);
    grab(1);
    expect(actions()).toEqual([expect.objectContaining({ type: 'POP_TO_TOP' })]);
    expect(store.getState().app).toMatchObject({ page: 'MinePage', activeIndex: 4 });
  });

  it('signed in, a first-charge gift leaves the page and opens the charge screen', () => {
    const store = open(true);
    grab(4);
    expect(actions()).toEqual([
      expect.objectContaining({ type: 'POP_TO_TOP' }),
      expect.objectContaining({ payload: expect.objectContaining({ name: 'ChargePage' }) }),
    ]);
    // The tab stays on HomePage here, unlike the register gift, which switches to MinePage.
    expect(store.getState().app.page).toBe('HomePage');
  });
});
