import { act, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { updateSession, userUpdate } from '../../core/actions';
import { SESSION_CHANGES } from '../../core/sessionChangesTestKit';
import {
  callsOf,
  fakeNavigation,
  lastCall,
  makeStore,
  press,
  renderWithStore,
  setUpScreenTests,
} from '../account/common/identityTestKit';
import { Property } from './Property';

jest.mock('../../core/ServiceTable', () => require('../account/common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../account/common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'Property-1', name: 'Property' });

const figures = () =>
  ['property-total', 'property-fetchable', 'property-give', 'property-transit'].map(
    (id) => screen.getByTestId(id).props.children,
  );

test('0.00 until the answer; the answer as sent, a missing field as 0.00, negatives with their sign', () => {
  renderWithStore(<Property />, makeStore().store);
  expect(callsOf('doQueryMoney')).toHaveLength(1);
  expect(figures()).toEqual(['￥0.00', '可提现：￥0.00', '可用Quabo：0.00', '在途Quabo：0.00']);
  act(() => lastCall('doQueryMoney').succeed({ totalAmount: -12345.6, amountFetchable: 1000, giveAmount: 3.456 }));
  expect(figures()).toEqual(['￥-12,345.60', '可提现：￥1,000.00', '可用Quabo：3.46', '在途Quabo：0.00']);
});

test('a failed query keeps 0.00; the rows open charge and withdraw without a key', () => {
  renderWithStore(<Property />, makeStore().store);
  act(() => lastCall('doQueryMoney').fail('网络请求超时'));
  expect(figures()[0]).toBe('￥0.00');
  press('property-ChargePage');
  press('property-WithdrawPage');
  expect(fakeNavigation.dispatch.mock.calls.map(([a]) => [a.payload.name, a.payload.key])).toEqual([
    ['ChargePage', undefined],
    ['WithdrawPage', undefined],
  ]);
});

test("the earlier account's figures go with its sign-out; the next sign-in reads its own", () => {
  const { store } = makeStore({ session: 's-1' });
  renderWithStore(<Property />, store);
  act(() => lastCall('doQueryMoney').succeed({ totalAmount: 1234, amountFetchable: 1000 }));
  act(() => {
    store.dispatch(updateSession(''));
    store.dispatch(userUpdate({ payload: { isLogin: false } }));
  });
  expect(figures().slice(0, 2)).toEqual(['￥0.00', '可提现：￥0.00']);
  expect(callsOf('doQueryMoney')).toHaveLength(1);
  act(() => {
    store.dispatch(updateSession('s-2'));
    store.dispatch(userUpdate({ payload: { isLogin: true } }));
  });
  expect(callsOf('doQueryMoney')).toHaveLength(2);
  act(() => lastCall('doQueryMoney').succeed({ totalAmount: 56, amountFetchable: 56 }));
  expect(figures().slice(0, 2)).toEqual(['￥56.00', '可提现：￥56.00']);
});

test('opened signed out, it reads nothing and shows its 0.00 figures and both rows', () => {
  renderWithStore(<Property />, makeStore({ signedIn: false }).store);
  expect(callsOf('doQueryMoney')).toHaveLength(0);
  expect(figures()).toEqual(['￥0.00', '可提现：￥0.00', '可用Quabo：0.00', '在途Quabo：0.00']);
  expect(screen.getByTestId('property-ChargePage')).toBeTruthy();
  expect(screen.getByTestId('property-WithdrawPage')).toBeTruthy();
});

test.each(SESSION_CHANGES)("answered in the tick of %s, the earlier account's total is never drawn", (_change, end) => {
  const { store } = makeStore({ session: 's-1' });
  // Each commit's total, from the first after the mount.
  const totals: unknown[] = [];
  let mounted = false;
  const record = () => mounted && totals.push(screen.getByTestId('property-total').props.children);
  renderWithStore(
    <Profiler id="property" onRender={record}>
      <Property />
    </Profiler>,
    store,
  );
  mounted = true;
  act(() => {
    end(store);
    lastCall('doQueryMoney').succeed({ totalAmount: 1234 });
  });
  expect(totals.length).toBeGreaterThan(0);
  expect(totals).not.toContain('￥1,234.00');
  expect(figures()[0]).toBe('￥0.00');
});
