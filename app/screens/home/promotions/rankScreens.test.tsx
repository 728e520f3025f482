/*
 * Renders the two rank screens against a real store object and faked services and navigation. The
 * rank table is put into the store before a screen mounts, while the user's own figures arrive
 * when a test answers the recorded getUserIntegral call. That split lets the tests look at a
 * screen before the answer, after a failure and after a retry, with the rank privileges present
 * throughout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { changNavType } from '../../../core/actions';
import { MyRank } from './MyRank';
import { RankDesc } from './RankDesc';
import {
  callsOf,
  fakeNavigation,
  lastCall,
  makeStore,
  renderWithStore,
  setUpScreenTests,
} from '../../account/common/identityTestKit';

// Jest hoists mock calls above the imports, so the factory has to require the kit itself; the
// names imported above are not yet available when it runs.
jest.mock('../../../core/ServiceTable', () => require('../../account/common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../../account/common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'rank', name: 'MyRank' });

/**
 * The third rank's rates lie on the unusual side of 1 on purpose: the two screens word them
 * differently.
 */
const RANKS = [
  { rank: 1, rankName: '普通会员', rankLower: 0, rankUpper: 499, couponRate: 1, growRate: 1 },
  { rank: 2, rankName: '白银会员', rankLower: 500, rankUpper: 999, couponRate: 0.8, growRate: 1.2 },
  { rank: 3, rankName: '黄金会员', rankLower: 1000, rankUpper: 0, couponRate: 1.2, growRate: 0.8 },
];

function open(screenElement: React.ReactElement, ranks: unknown[] = RANKS) {
  const { store } = makeStore();
  // Dispatched before the render, because useRankTable looks at the table in an effect on mount
  // and would call getRank if it were empty.
  store.dispatch(changNavType({ userRank: ranks }));
  renderWithStore(screenElement, store);
  return store;
}

describe('MyRank', () => {
  it('shows the rank, the growth value, what the next rank needs and every rank privilege', () => {
    open(<MyRank />);
    expect(callsOf('getUserIntegral')).toHaveLength(1);
    act(() => lastCall('getUserIntegral').succeed({ creditValue: 20, growValue: 100, userRank: 0 }));
    // The card and the first privilege row.
    expect(screen.getAllByText('普通会员')).toHaveLength(2);
    expect(screen.getByText('500')).toBeTruthy();
    expect(screen.getByTestId('rank-next-line').props.children).toBe('还需400成长值升级为(白银会员)会员');
    expect(screen.getAllByText(/^无折扣积分换券/)).toHaveLength(1);
    expect(screen.getAllByText(/^无加速/)).toHaveLength(1);
    expect(screen.getByText('8折 ')).toBeTruthy();
    // 10 × 1.2: this screen leaves out the discount figure only at a rate of exactly 1, whereas
    // the table in RankDesc writes 无折扣 for the same rank.
    expect(screen.getByText('12折 ')).toBeTruthy();
    expect(screen.getByText('1.2倍')).toBeTruthy();
    expect(screen.getByText('0.8倍')).toBeTruthy();
  });

  it('shows "--", not 0, until the figures are read; a failed read says so with a retry in their place', () => {
    open(<MyRank />);
    // A function, so that each use queries the current tree instead of keeping the value from the
    // first render.
    const grow = () => screen.getByTestId('rank-grow-value').props.children;
    expect(grow()).toBe('--');
    expect(screen.getAllByText('--')).toHaveLength(4);

    act(() => lastCall('getUserIntegral').fail('网络请求超时'));
    expect(screen.getByText('我的等级加载失败：网络请求超时')).toBeTruthy();
    expect(screen.queryByTestId('rank-grow-value')).toBeNull();
    expect(screen.queryByTestId('rank-next-line')).toBeNull();
    // The privileges of every rank stay.
    expect(screen.getAllByText('普通会员')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('rank-failed'));
    expect(callsOf('getUserIntegral')).toHaveLength(2);
    // The retry clears the failure at once and goes back to "--", before the second call is
    // answered.
    expect(screen.queryByText(/加载失败/)).toBeNull();
    expect(grow()).toBe('--');
    act(() => lastCall('getUserIntegral').succeed({ creditValue: 20, growValue: 100, userRank: 0 }));
    expect(grow()).toBe(100);
    expect(screen.getByTestId('rank-next-line').props.children).toBe('还需400成长值升级为(白银会员)会员');
  });

  it('the header opens the rank explanation; "获取更多成长值" shows the quote tab over nothing', () => {
    const store = open(<MyRank />);
    // The header's handler reaches the navigation through setParams, so the test takes it from the
    // first recorded call and runs it as a header tap would.
    const { onSelectName } = fakeNavigation.setParams.mock.calls[0]![0] as { onSelectName: () => void };
    onSelectName();
    expect(fakeNavigation.dispatch).toHaveBeenLastCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ name: 'RankDesc' }) }),
    );
    fireEvent.press(screen.getByText('获取更多成长值'));
    // Leaving takes two steps, both checked: the store's page names the tab, and the stack is
    // popped so that nothing covers it.
    expect(store.getState().app.page).toBe('QuotePage');
    expect(fakeNavigation.dispatch).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'POP_TO_TOP' }));
  });

  it('an empty rank table is loaded once', () => {
    open(<MyRank />, []);
    expect(callsOf('getRank')).toHaveLength(1);
  });
});

describe('RankDesc', () => {
  it('one row per rank: its range, a discount only below 1 and an acceleration only above 1, on its colour', () => {
    open(<RankDesc />);
    expect(callsOf('getRank')).toHaveLength(0);
    expect(screen.getByText('500-999')).toBeTruthy();
    expect(screen.getByText('8折')).toBeTruthy();
    // Ranks 1 and 3, with rates 1 and 1.2. The count of 无加速 comes from the same two ranks, with 1
    // and 0.8.
    expect(screen.getAllByText('无折扣')).toHaveLength(2);
    expect(screen.getByText('1.2倍')).toBeTruthy();
    expect(screen.getAllByText('无加速')).toHaveLength(2);
    // The style may be nested arrays, so it is flattened before the colour is read. Rank 1 and
    // rank 2 have different colours in the table of rankColour.
    expect(StyleSheet.flatten(screen.getByText('普通会员').props.style).backgroundColor).toBe('#ff5e34');
    expect(StyleSheet.flatten(screen.getByText('白银会员').props.style).backgroundColor).toBe('#ff820f');
  });
});
