// The mall's forms across a sign-out (or another sign-in): a sell-back or lading tapped by the
// earlier account is not sent when the market check answers after the change; the checkout,
// an address page choosing for a form and the address editor leave with the account they
// were made for.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { changNavType, updateSession, userUpdate } from '../../core/actions';
import type { AppStore } from '../../core/store';
import {
  callsOf,
  fakeNavigation,
  fakeRoute,
  lastCall,
  makeStore,
  press,
  renderWithStore,
  setUpScreenTests,
} from '../account/common/identityTestKit';
import { AddressEditPage } from './AddressEditPage';
import { AddressPage } from './AddressPage';
import { DeliveryApply } from './DeliveryApply';
import { FullBuyPage } from './FullBuyPage';
import { LadingApply } from './LadingApply';
import { SESSION_CHANGES } from '../../core/sessionChangesTestKit';

// Jest lifts these mocks above the imports, so the factories require the kit themselves instead of
// using an imported name.
jest.mock('../../core/ServiceTable', () => require('../account/common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../account/common/identityTestKit').fakeNavigationModule());

/**
 * The same key goes to the screen setup and to the check in left(), which counts a POP only when
 * its source is this screen.
 */
const KEY = 'form-1';
setUpScreenTests({ key: KEY, name: 'LadingApply' });
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Undoes the console spy of each test, so the next beforeEach starts from the real console.log.
afterEach(() => jest.restoreAllMocks());

/**
 * A raw record as a screen receives it. Its commodityId '1' is the key of the quote stored for the
 * lading form, and deliverySkus names the SKU that the list answer returns.
 */
const position = {
  holdPositionId: 77,
  commodityId: '1',
  openDirector: 1,
  num: 1,
  holdPositionPrice: 400,
  agreeMargin: 80,
  skuVO: { sku_id: 1001, weight: 1, sku: '克', sku_name: '银条', deliverySkus: '1001' },
};
const home = { oid: 1, name: '张三', mobile_phone: '13800000000', area_id: 440000, addr: '科技园1号' };

const CHANGES = SESSION_CHANGES;

interface MarketForm {
  name: string;
  op: string;
  /** Mounted, read, and its order confirmed: the market check is out. */
  confirm: (store: AppStore) => void;
}

const FORMS: MarketForm[] = [
  {
    name: 'the sell-back form',
    op: 'doDeliverSellOpen',
    // The confirm dialog's button is taken as the last 确定 on screen, because the text may occur
    // more than once.
    confirm: (store) => {
      fakeRoute.params = { order: position };
      renderWithStore(<DeliveryApply />, store);
      press('delivery-ok');
      fireEvent.press(screen.getAllByText('确定').at(-1) as never);
    },
  },
  {
    name: 'the lading form',
    op: 'doDeliverOpen',
    confirm: (store) => {
      fakeRoute.params = { order: position, type: 'lading' };
      // The quote must be in the store, since goodsValue is 0 without one; its buyPrice of 0 makes
      // the form use the position's own result.
      store.dispatch(
        changNavType({ commData: { '1': { commodityId: '1', buyPrice: 0, hqDotnum: 2, priceUpDown: 0 } } } as never),
      );
      renderWithStore(<LadingApply />, store);
      // Each answer gets its own act, so the updates it causes are flushed before the next
      // lastCall looks for its request.
      act(() => lastCall('doGetDefaultUserAddr').succeed(home));
      act(() => lastCall('doGetFare').succeed({ fare: 15, protectRatio: 0.01 }));
      act(() => lastCall('doGetSkuList').succeed([{ sku_id: 1001, trade_flag: 0, weight: 1, sku: '克' }]));
      press('lading-submit');
      fireEvent.press(screen.getByText('确定'));
    },
  },
];

describe.each(FORMS)('$name, its market check out', ({ op, confirm }) => {
  // The counterpart of the case below: it proves that these steps do reach the order, so a count
  // of 0 after a session change means the order was held back.
  test('sends its order when the market answers to the same account', () => {
    const { store } = makeStore({ session: 's-1' });
    confirm(store);
    act(() => lastCall('getMarketStatus').succeed({}));
    expect(callsOf(op)).toHaveLength(1);
  });

  test.each(CHANGES)('sends nothing when the market answers after %s', (_change, change) => {
    const { store } = makeStore({ session: 's-1' });
    confirm(store);
    // Makes sure the check is already out before the session changes; otherwise the test could
    // pass because nothing had been asked.
    expect(callsOf('getMarketStatus')).toHaveLength(1);
    act(() => change(store));
    // The late answer is a success, so the session change is the one thing left that can stop the
    // order.
    act(() => lastCall('getMarketStatus').succeed({}));
    expect(callsOf(op)).toHaveLength(0);
  });
});

/** Whether the screen under test asked to leave the stack by its own key. */
const left = () =>
  fakeNavigation.dispatch.mock.calls.some(([action]) => action?.type === 'POP' && action?.source === KEY);

/**
 * Each row holds a name, a factory and whether the screen must leave. The factory sets the route
 * params when its test runs, so rows do not overwrite each other's and every test gets a new
 * callback mock.
 */
const SCREENS: [string, () => React.ReactElement, boolean][] = [
  [
    'the checkout',
    () => {
      fakeRoute.params = { skuIds: [{ sku_id: 12, num: 1 }], callbackHandler: jest.fn() };
      return <FullBuyPage />;
    },
    true,
  ],
  [
    'an address page choosing for a form',
    () => {
      // Differs from the select-mode row further down by the callbackHandler alone: with a form
      // waiting for the choice the page leaves, without one it stays.
      fakeRoute.params = { selectFlag: 1, callbackHandler: jest.fn() };
      return <AddressPage />;
    },
    true,
  ],
  [
    'the address page of the Mine menu',
    () => {
      // Opened from the menu the page has no params at all, so this row also covers reading an
      // undefined params object.
      fakeRoute.params = undefined;
      return <AddressPage />;
    },
    false,
  ],
  [
    'an address page in select mode for no form',
    () => {
      fakeRoute.params = { selectFlag: 1 };
      return <AddressPage />;
    },
    false,
  ],
  [
    'an edit of an address',
    () => {
      fakeRoute.params = { type: 'update', extral: home, callbackHandler: jest.fn() };
      return <AddressEditPage />;
    },
    true,
  ],
  [
    'a new-address form',
    () => {
      fakeRoute.params = { type: 'add', callbackHandler: jest.fn() };
      return <AddressEditPage />;
    },
    true,
  ],
];

describe.each(SCREENS)('%s', (_name, element, leaves) => {
  test.each(CHANGES)(`${leaves ? 'leaves' : 'stays'} at %s`, (_change, change) => {
    const { store } = makeStore({ session: 's-1' });
    renderWithStore(element(), store);
    // Checked before the change as well, so a POP sent while mounting cannot be taken for the
    // answer to it.
    expect(left()).toBe(false);
    act(() => change(store));
    expect(left()).toBe(leaves);
  });
});

// No account owned the form when it opened, so the sign-in is not a change of owner, unlike the
// new-address row above, which starts signed in and must leave.
test('a new-address form opened signed out stays at the sign-in: it was begun for whoever signs in', () => {
  const { store } = makeStore({ signedIn: false });
  fakeRoute.params = { type: 'add', callbackHandler: jest.fn() };
  renderWithStore(<AddressEditPage />, store);
  // The new session and the login flag together make up the sign-in; one act holds both, so the
  // check below runs after the two have taken effect.
  act(() => {
    store.dispatch(updateSession('s-2'));
    store.dispatch(userUpdate({ payload: { isLogin: true } }));
  });
  expect(left()).toBe(false);
});
