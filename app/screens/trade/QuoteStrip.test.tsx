/*
 * Checks that the tile row scrolls itself to its end at most once, and only for a chosen tile at
 * index 3 or later. mount() renders the strip over five listed ids and select() renders it again
 * with another choice, while fake timers hold back the delayed scroll until a test runs them.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';
import { Provider } from 'react-redux';
import { updateCommList } from '../../core/actions';
import { AppStoreFactory } from '../../core/store';
import { QuoteStrip } from './QuoteStrip';

const IDS = ['1', '2', '3', '4', '5'];

function mount(selected: string) {
  const store = AppStoreFactory();
  store.dispatch(updateCommList(IDS, []));
  const strip = (id: string) => (
    <Provider store={store}>
      <QuoteStrip clickedREF={id} />
    </Provider>
  );
  const view = render(strip(selected));
  // rerender keeps the same strip mounted, so its once-only mark lives on from one choice to the
  // next.
  return { select: (id: string) => view.rerender(strip(id)), store };
}

let toEnd: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  toEnd = jest.spyOn(ScrollView.prototype as unknown as { scrollToEnd: () => void }, 'scrollToEnd');
});
afterEach(() => {
  toEnd.mockRestore();
  jest.useRealTimers();
});

describe('QuoteStrip self-scroll', () => {
  it('the third tile chosen: no scroll; the fifth later: one scroll to the end; never again', () => {
    const { select, store } = mount('3');
    act(() => jest.runOnlyPendingTimers());
    expect(toEnd).not.toHaveBeenCalled();
    select('5');
    expect(toEnd).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(toEnd).toHaveBeenCalledTimes(1);
    // 4 is at index 3 and 5 at index 4: both reach the threshold, but the one scroll is spent.
    select('4');
    select('1');
    select('5');
    act(() => jest.runOnlyPendingTimers());
    expect(toEnd).toHaveBeenCalledTimes(1);
    store.close();
  });

  it('a commodity not in the list never scrolls the row', () => {
    const { select, store } = mount('9');
    select('8');
    act(() => jest.runOnlyPendingTimers());
    expect(toEnd).not.toHaveBeenCalled();
    store.close();
  });
});
