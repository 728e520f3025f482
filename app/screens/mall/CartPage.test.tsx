/*
 * Runs CartPage on a fake service whose calls are recorded and answered by the test, with the
 * dispatched store actions and the toasts as further evidence. mountWith renders the page and
 * answers the first doList; tests about loading or a failed read render it themselves so that this
 * call stays open. A change is then made by taps, its request checked, and its answer given, after
 * which a successful change is followed by another doList. The closing group leaves a delete or a
 * quantity step without a clear answer and lets the reloaded cart decide the message.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { changNavType, userUpdate } from '../../core/actions';
import {
  callsOf,
  fakeNavigation,
  lastCall,
  makeStore,
  press,
  renderWithStore,
  setUpScreenTests,
} from '../account/common/identityTestKit';
import { getToastSnapshot } from '../../widgets/toastStore';
import { resetFlightsForTests, UNKNOWN_TEXT } from '../../core/flight';
import { CartPage } from './CartPage';
import {
  DELETE_FOUND,
  DELETE_NOT_FOUND,
  DELETE_UNKNOWN,
  QUANTITY_FOUND,
  QUANTITY_NOT_FOUND,
  QUANTITY_UNKNOWN,
} from './useCartChanges';

jest.mock('../../core/ServiceTable', () => require('../account/common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../account/common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'cart-1', name: 'CartPage' });
// Several tests end with a change unanswered or unknown, and that must not hold back the changes
// of the next one.
beforeEach(resetFlightsForTests);

const line = (id: number, amt: number, price: number) => ({
  sku_id: id,
  amt,
  skuVO: { sku_id: id, item_id: id + 100, sku_name: `货${id}`, sku_price: price, weight: 30, sku: '克' },
});
/**
 * Toasts are read from their store, since they are not drawn by the page under test.
 */
const toasts = () => getToastSnapshot().entries.map((e) => e.text);

/**
 * Returns the store together with its recorded actions, so a caller can check what the first read
 * dispatched.
 */
function mountWith(lines: unknown[]) {
  const made = makeStore();
  renderWithStore(<CartPage />, made.store);
  act(() => lastCall('doList').succeed(lines));
  return made;
}

describe('CartPage', () => {
  it('shows the count, writes cartTotal and totals the checked lines', () => {
    const { actions } = mountWith([line(12, 1, 100.5), line(15, 2, 3), line(16, 3, 1)]);
    expect(screen.getByText('共6件宝贝')).toBeTruthy();
    expect(actions).toContainEqual(changNavType({ cartTotal: 6 }));
    fireEvent.press(screen.getByTestId('cart-check-15'));
    expect(screen.getByText('合计: 6.00元')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cart-all'));
    expect(screen.getByText('合计: 109.50元')).toBeTruthy();
  });

  it('a cart that could not be read says so, never "暂无记录" or a count; a tap loads it again', async () => {
    renderWithStore(<CartPage />, makeStore().store);
    // The awaited act lets the read's promise settle, so the failure has reached the page before
    // the texts are checked.
    await act(async () => lastCall('doList').fail('服务器错误（HTTP 500）'));
    expect(screen.getByText('购物车加载失败：服务器错误（HTTP 500）')).toBeTruthy();
    // The dashes stand for a count that is not known, which differs from the 0 of a cart that was
    // read and found empty.
    expect(screen.getByText('共--件宝贝')).toBeTruthy();
    expect(screen.queryByTestId('cart-empty')).toBeNull();
    expect(screen.queryByTestId('cart-loading')).toBeNull();
    press('cart-failed');
    expect(callsOf('doList')).toHaveLength(2);
    await act(async () => lastCall('doList').succeed([line(12, 2, 10)]));
    expect(screen.getByText('共2件宝贝')).toBeTruthy();
    expect(screen.queryByTestId('cart-failed')).toBeNull();
  });

  it('while the first read is out the cart shows its loading line, neither "暂无记录" nor a count', () => {
    renderWithStore(<CartPage />, makeStore().store);
    // The first doList is left unanswered on purpose; answering it with an empty list below moves
    // the page from loading to empty.
    expect(screen.getByTestId('cart-loading')).toBeTruthy();
    expect(screen.queryByTestId('cart-empty')).toBeNull();
    expect(screen.getByText('共--件宝贝')).toBeTruthy();
    act(() => lastCall('doList').succeed([]));
    expect(screen.queryByTestId('cart-loading')).toBeNull();
    expect(screen.getByTestId('cart-empty')).toBeTruthy();
    expect(screen.getByText('共0件宝贝')).toBeTruthy();
  });

  it('an empty cart read from the server shows "暂无记录"', () => {
    mountWith([]);
    expect(screen.getByTestId('cart-empty')).toBeTruthy();
    expect(screen.queryByTestId('cart-failed')).toBeNull();
  });

  it('counts that are not whole numbers of pieces count as none: no Infinity, NaN or exponent', () => {
    const { actions } = mountWith([
      line(12, 1e308, 10),
      line(13, 1e308, 10),
      line(14, 'abc' as never, 1),
      line(15, 2, 5),
    ]);
    expect(screen.getByText('共2件宝贝')).toBeTruthy();
    expect(actions).toContainEqual(changNavType({ cartTotal: 2 }));
    expect(screen.queryByText(/Infinity|NaN|e\+/)).toBeNull();
    expect(screen.getByTestId('cart-amt-12').props.children).toBe(0);
  });

  it('an empty cart shows 暂无记录 without the bar and writes cartTotal 0', () => {
    const { actions } = mountWith([]);
    expect(screen.getByText('暂无记录')).toBeTruthy();
    expect(screen.queryByTestId('cart-action')).toBeNull();
    expect(actions).toContainEqual(changNavType({ cartTotal: 0 }));
  });

  it('"-" at 1 sends nothing; "+" sends the new quantity and reloads, which clears every check', () => {
    mountWith([line(12, 1, 10)]);
    // The quantity is already 1, so a step down would reach 0; taking a line out is left to
    // delete.
    press('cart-minus-12');
    expect(callsOf('doUpdCart')).toHaveLength(0);
    // All lines are checked before the step, so that the total of 0.00 after the reload proves the
    // checks were cleared.
    fireEvent.press(screen.getByTestId('cart-all'));
    press('cart-plus-12');
    // The request carries the resulting quantity, 1 + 1 = 2, and not the size of the step.
    expect(lastCall('doUpdCart').data).toEqual({ sku_id: 12, amt: 2 });
    act(() => lastCall('doUpdCart').succeed());
    act(() => lastCall('doList').succeed([line(12, 2, 10)]));
    expect(screen.getByText('合计: 0.00元')).toBeTruthy();
    expect(screen.getByTestId('cart-amt-12').props.children).toBe(2);
  });

  it('a refused step shows its toast and keeps the list', () => {
    mountWith([line(12, 1, 10)]);
    press('cart-plus-12');
    // The code in the second argument marks a definite refusal. The timeouts below come without
    // one and are treated as unknown.
    act(() => lastCall('doUpdCart').fail('库存不足[100303]', '100303'));
    expect(toasts()).toContain('加入购物车失败[!库存不足[100303]]');
  });

  it('delete asks first; with nothing checked it then says so; else sends "12,15,"', () => {
    mountWith([line(12, 1, 10), line(13, 1, 10), line(15, 1, 10)]);
    press('cart-mode');
    expect(screen.getByText('完成')).toBeTruthy();
    // Delete mode hides the total, and the same cart-action button now opens the confirm instead
    // of settling.
    expect(screen.queryByText(/合计/)).toBeNull();
    fireEvent.press(screen.getByTestId('cart-action'));
    fireEvent.press(screen.getByText('确定'));
    // An empty selection is noticed only after 确定, so the confirm has to be opened again for the
    // real deletion.
    expect(toasts()).toContain('请先选择要删除的商品');
    fireEvent.press(screen.getByTestId('cart-check-12'));
    fireEvent.press(screen.getByTestId('cart-check-15'));
    fireEvent.press(screen.getByTestId('cart-action'));
    fireEvent.press(screen.getByText('确定'));
    expect(lastCall('doDel').data).toEqual({ sku_ids: '12,15,' });
    act(() => lastCall('doDel').succeed());
    // One load from opening the page and one that follows the successful delete.
    expect(callsOf('doList')).toHaveLength(2);
  });

  it('settle with nothing checked stays; with lines it goes back and opens checkout with the lines and a reload of cart and balance', () => {
    const { actions } = mountWith([line(12, 2, 10), line(13, 1, 10)]);
    fireEvent.press(screen.getByTestId('cart-action'));
    expect(toasts()).toContain('请先选择要结算的商品');
    expect(fakeNavigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('cart-check-12'));
    fireEvent.press(screen.getByTestId('cart-action'));
    expect(fakeNavigation.goBack).toHaveBeenCalledTimes(1);
    const action = fakeNavigation.dispatch.mock.calls.at(-1)?.[0] as {
      payload: { name: string; params: { skuIds: unknown; callbackHandler: () => void } };
    };
    expect(action.payload.name).toBe('FullBuyPage');
    // Checkout receives the quantity under the name num, and only for the checked line.
    expect(action.payload.params.skuIds).toEqual([{ sku_id: 12, num: 2 }]);
    // Calls the callback as checkout would. The cart has already gone back by then, yet the new
    // count and the balance must still reach the store.
    act(() => action.payload.params.callbackHandler());
    act(() => lastCall('doList').succeed([line(13, 1, 10)]));
    expect(actions).toContainEqual(changNavType({ cartTotal: 1 }));
    act(() => lastCall('doAmount').succeed({ amount: 88.5, tradeMargin: 0 }));
    expect(actions).toContainEqual(userUpdate({ payload: { acctInfo: { amount: 88.5, tradeMargin: 0 } } }));
  });

  describe('a change whose answer is lost: the reloaded list tells, and a retry is decided by it', () => {
    // The mode is switched before the line is checked, because changing mode clears every check.
    const del = () => {
      press('cart-mode');
      fireEvent.press(screen.getByTestId('cart-check-12'));
      fireEvent.press(screen.getByTestId('cart-action'));
      fireEvent.press(screen.getByText('确定'));
    };
    const step = () => press('cart-plus-12');
    it.each([
      ['delete', DELETE_FOUND, 'doDel', del, [line(13, 1, 10)]],
      ['delete', DELETE_NOT_FOUND, 'doDel', del, [line(12, 1, 10), line(13, 1, 10)]],
      ['quantity', QUANTITY_FOUND, 'doUpdCart', step, [line(12, 2, 10), line(13, 1, 10)]],
      ['quantity', QUANTITY_NOT_FOUND, 'doUpdCart', step, [line(12, 1, 10), line(13, 1, 10)]],
    ])('%s: the reload tells "%s"', async (_name, text, op, act1, reloaded) => {
      mountWith([line(12, 1, 10), line(13, 1, 10)]);
      act1();
      act(() => lastCall(op).fail('网络请求超时'));
      // The user is first told that the result is unknown, while the reload that will settle it is
      // already out.
      expect(toasts()).toContain(UNKNOWN_TEXT);
      expect(callsOf('doList')).toHaveLength(2);
      await act(async () => lastCall('doList').succeed(reloaded));
      expect(toasts()).toContain(text);
      // A lost answer may belong to a change that went through, so no toast may call it a failure.
      expect(toasts().filter((t) => t.includes('失败'))).toEqual([]);
    });
    it.each([
      ['delete', 'doDel', del, DELETE_UNKNOWN],
      ['quantity', 'doUpdCart', step, QUANTITY_UNKNOWN],
    ])(
      '%s: a list that cannot be read leaves it unknown; the next tap reloads, sends nothing',
      async (_n, op, act1, text) => {
        mountWith([line(12, 1, 10), line(13, 1, 10)]);
        act1();
        act(() => lastCall(op).fail('网络请求超时'));
        await act(async () => lastCall('doList').fail('网络请求超时'));
        expect(toasts()).toContain(text);
        press('cart-plus-13');
        // Both request kinds are added up because each row uses a different one; the single call
        // is the original change.
        expect(callsOf('doUpdCart').length + callsOf('doDel').length).toBe(1);
        // The three reads are the opening one, the one after the timeout and the one caused by the
        // last tap.
        expect(callsOf('doList')).toHaveLength(3);
      },
    );
  });
});
