// Forms made with one account's position leave at a sign-out (or another sign-in); the
// cart, the addresses and the integral mall close their confirms there, and the cart and
// the addresses drop the earlier account's records and read the next account's.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { changNavType, userUpdate } from '../core/actions';
import type { AppStore } from '../core/store';
import { SIGNED_OUT_TEXT } from '../widgets/SignedOutView';
import {
  callsOf,
  fakeNavigation,
  fakeRoute,
  lastCall,
  makeStore,
  press,
  renderWithStore,
  setUpScreenTests,
} from './account/common/identityTestKit';
import { IntegralMall } from './home/promotions/IntegralMall';
import { AddressPage } from './mall/AddressPage';
import { CartPage } from './mall/CartPage';
import { DeliveryApply } from './mall/DeliveryApply';
import { LadingApply } from './mall/LadingApply';
import { BookingBuyPage } from './trade/bookingBuy/BookingBuyPage';
import { SESSION_CHANGES } from '../core/sessionChangesTestKit';

// Loaded by require inside the factory, since jest runs mock calls ahead of the imports.
jest.mock('../core/ServiceTable', () => require('./account/common/identityTestKit').fakeServiceModule);
/**
 * Needs its mock prefix for the factory below to use it; its key is the target expected in a
 * form's leave action.
 */
const mockStack = { key: 'stack-1' };
jest.mock('@react-navigation/native', () => ({
  ...require('./account/common/identityTestKit').fakeNavigationModule(),
  // The added getState gives a form the key of the stack it stands in, while dispatch stays the
  // kit's mock that popped reads.
  useNavigation: () => ({ ...require('./account/common/identityTestKit').fakeNavigation, getState: () => mockStack }),
}));
// Replaces the quote page with an empty component, so the real module is not loaded with these
// screens.
jest.mock('./trade/QuotePage', () => ({ QuotePage: () => null }));

// The key 'form-1' identifies the form's own route; popped and the expected source below both rely
// on it.
setUpScreenTests({ key: 'form-1', name: 'form' });

/**
 * Its commodityId '1' matches the quote that mount puts into the store, so the forms find a price
 * for it.
 */
const position = {
  holdPositionId: 77,
  commodityId: '1',
  openDirector: 1,
  num: 1,
  holdPositionPrice: 400,
  agreeMargin: 80,
  skuVO: { sku_id: 1001, sku_name: '银条', weight: 1, sku: '克', deliverySkus: '1001' },
};

/**
 * The order of this list matters here: tests below take entry 0 as the sign-out and entry 1 as the
 * sign-in of another account.
 */
const CHANGES = SESSION_CHANGES;
/**
 * Touches only the nickname and leaves the session alone, for the tests that nothing closes
 * without a change of account.
 */
const sameAccount = (store: AppStore) =>
  store.dispatch(userUpdate({ payload: { usrInfo: { account: { nickName: '小前' } } } }));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const FORMS: [string, () => React.JSX.Element, object][] = [
  ['the lading form', () => <LadingApply />, { order: position, type: 'lading' }],
  ['the sell-back form', () => <DeliveryApply />, { order: position }],
  ['the re-order page', () => <BookingBuyPage />, { sku_id: 1001, num: 1, couponId: 11 }],
];

describe.each(FORMS)('%s', (_name, form, params) => {
  function mount() {
    // fakeRoute is one shared object, so the params are set before rendering; the form would
    // otherwise see those of another case.
    fakeRoute.params = params;
    const { store } = makeStore({ session: 's-1' });
    store.dispatch(changNavType({ commData: { commList: ['1'], '1': { commodityId: '1', buyPrice: 400 } } } as never));
    renderWithStore(form(), store);
    return store;
  }
  // Keeps only pops that carry this form's own route key, so other navigation does not count. It
  // is a function because the calls must be read after the change.
  const popped = () =>
    fakeNavigation.dispatch.mock.calls.filter(
      ([a]) => (a as { type?: string }).type === 'POP' && (a as { source?: string }).source === 'form-1',
    );

  test('stays while the same account is signed in', () => {
    const store = mount();
    act(() => sameAccount(store));
    expect(popped()).toHaveLength(0);
  });

  test.each(CHANGES)('leaves the stack by its own key at %s', (_change, change) => {
    const store = mount();
    act(() => change(store));
    // The outer array holds the calls and the inner one a call's arguments, so this demands
    // exactly one pop. Both keys are checked because the stack router honours a source only when
    // the target is its own key; otherwise the top route would go.
    expect(popped()).toEqual([[expect.objectContaining({ source: 'form-1', target: mockStack.key })]]);
  });
});

/**
 * The id is part of the name, so 货12 and 货15 tell the two accounts' lines apart on screen.
 */
const cartLine = (id: number) => ({ sku_id: id, amt: 1, skuVO: { sku_id: id, sku_name: `货${id}`, sku_price: 10 } });
const address = (oid: number, name: string) => ({ oid, name, mobile_phone: '13800000000', addr: `路${oid}号` });
/**
 * The price of 100 and the cost of 200 are the figures in the expected confirm text, 白银
 * 100元（消耗200积分）.
 */
const ITEMS = [{ id: 704, commodityName: '白银', commodityValue: 100, creditValue: 200, exchangeTotal: 0 }];

/**
 * The steps run in order: mount renders the screen and answers its list, and open then presses
 * controls on the rows which that answer brought.
 */
interface Confirming {
  mount: (store: AppStore) => void;
  open: () => void;
  confirmText: string;
  /** The read of the signed-in user's own records, answered with the earlier account's; none for the mall. */
  read?: { op: string; earlier: string; next: unknown[]; nextText: string };
}

/** Each screen, its confirm opened as a user opens it, and its own records. */
const CONFIRMS: [string, Confirming][] = [
  [
    "the cart's delete confirm",
    {
      mount: (store) => {
        renderWithStore(<CartPage />, store);
        act(() => lastCall('doList').succeed([cartLine(12)]));
      },
      open: () => {
        press('cart-mode');
        fireEvent.press(screen.getByTestId('cart-check-12'));
        fireEvent.press(screen.getByTestId('cart-action'));
      },
      confirmText: '是否确定删除?',
      read: { op: 'doList', earlier: '货12', next: [cartLine(15)], nextText: '货15' },
    },
  ],
  [
    "the addresses' delete confirm",
    {
      mount: (store) => {
        renderWithStore(<AddressPage />, store);
        // Two addresses are given and the second is the one to delete: 'address-del-2' carries its
        // oid, and 乙 is the text that must later vanish.
        act(() => lastCall('doGetUserAddrList').succeed([address(1, '甲'), address(2, '乙')]));
      },
      open: () => press('address-del-2'),
      confirmText: '确定删除该地址?',
      read: { op: 'doGetUserAddrList', earlier: '乙', next: [address(3, '丙')], nextText: '丙' },
    },
  ],
  [
    "the integral mall's exchange confirm",
    {
      mount: (store) => {
        // The user holds 500 points against the item's cost of 200, so the exchange is affordable
        // when its button is pressed.
        store.dispatch(userUpdate({ payload: { userIntegral: { creditValue: 500 } } }));
        renderWithStore(<IntegralMall />, store);
        act(() => lastCall('getExchangeList').succeed(ITEMS));
      },
      open: () => fireEvent.press(screen.getAllByText('马上兑换')[0]!),
      confirmText: '白银 100元（消耗200积分）',
    },
  ],
];

describe.each(CONFIRMS)('%s', (_name, c) => {
  function opened() {
    const { store } = makeStore({ session: 's-1' });
    c.mount(store);
    c.open();
    // Every test starts from a confirm proven to be on screen, so its later absence comes from the
    // session change.
    expect(screen.getByText(c.confirmText)).toBeTruthy();
    return store;
  }

  test('stays open while the same account is signed in', () => {
    const store = opened();
    act(() => sameAccount(store));
    expect(screen.getByText(c.confirmText)).toBeTruthy();
  });

  test.each(CHANGES)('closes at %s', (_change, change) => {
    const store = opened();
    act(() => change(store));
    // Uses a query because getByText throws when nothing matches, and absence is what is wanted
    // here.
    expect(screen.queryByText(c.confirmText)).toBeNull();
  });

  const read = c.read;
  // Runs while the tests are being collected, so for the integral mall, which has no read, the two
  // tests below are never registered.
  if (read === undefined) return;

  test("signed out, the earlier account's records go and the page says so", () => {
    const store = opened();
    // Taken before the sign-out so the last check can show that no read was sent while nobody was
    // signed in.
    const reads = callsOf(read.op).length;
    act(() => CHANGES[0]![1](store));
    expect(screen.queryByText(read.earlier)).toBeNull();
    expect(screen.getByText(SIGNED_OUT_TEXT)).toBeTruthy();
    expect(callsOf(read.op)).toHaveLength(reads);
  });

  test("signed in as another account, its own records are read in place of the earlier one's", () => {
    const store = opened();
    act(() => CHANGES[1]![1](store));
    // Checked before the new read is answered: the earlier account's records must go at once and
    // not stay on show while the next ones load.
    expect(screen.queryByText(read.earlier)).toBeNull();
    // Answers the newest read with a record the earlier account did not have, so seeing its text
    // proves that the page shows the new answer.
    act(() => lastCall(read.op).succeed(read.next));
    expect(screen.getByText(read.nextText)).toBeTruthy();
    expect(screen.queryByText(SIGNED_OUT_TEXT)).toBeNull();
  });
});
