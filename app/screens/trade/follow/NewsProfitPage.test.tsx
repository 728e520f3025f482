import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { changNavType } from '../../../core/actions';
import { NewsProfitPage } from './NewsProfitPage';
import { callsOf, lastCall, makeStore, renderWithStore, setUpScreenTests } from '../../account/common/identityTestKit';

jest.mock('../../../core/ServiceTable', () => require('../../account/common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../../account/common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'square', name: 'NewsProfitPage' });

const ROW = {
  closeLoginAccount: '13800005678',
  nickName: '',
  closeDate: '2026-01-05 10:20:00',
  closeDirector: 2,
  commodityName: '白银',
  commodityId: 7,
  skuPrepay: 100,
  num: 2,
  closeGainAndLoss: 36,
};

function open() {
  const { store } = makeStore();
  store.dispatch(changNavType({ SKU: { 7: [{ sku_id: 1, weight: 1, prepay: 100 } as never] } }));
  renderWithStore(<NewsProfitPage />, store);
}

describe('NewsProfitPage', () => {
  it('spins while the first load is out; a failed one says so, and the retry loads again', () => {
    open();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.queryByText('加载失败，点此重试')).toBeNull();
    act(() => lastCall('doClosePositionGetProfitList').fail('网络请求超时'));
    fireEvent.press(screen.getByText('加载失败，点此重试'));
    expect(callsOf('doClosePositionGetProfitList').map((c) => c.data)).toEqual([{ rowCount: 10 }, { rowCount: 10 }]);
    expect(screen.queryByText('加载失败，点此重试')).toBeNull();
    act(() => lastCall('doClosePositionGetProfitList').succeed([ROW]));
    expect(screen.getByText('******5678')).toBeTruthy();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('an answer with no row to show says so instead of spinning', () => {
    open();
    act(() => lastCall('doClosePositionGetProfitList').succeed([{ ...ROW, skuPrepay: 55 }]));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it('a failed refresh keeps the rows it had and shows no failure', () => {
    open();
    act(() => lastCall('doClosePositionGetProfitList').succeed([ROW]));
    const list = screen.UNSAFE_getByProps({ onEndReachedThreshold: 1 });
    act(() => list.props.refreshControl.props.onRefresh());
    act(() => lastCall('doClosePositionGetProfitList').fail('网络请求超时'));
    expect(screen.getByText('******5678')).toBeTruthy();
    expect(screen.queryByText('加载失败，点此重试')).toBeNull();
  });
});
