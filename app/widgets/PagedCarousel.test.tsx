/*
 * Runs PagedCarousel on a faked clock and reads the shown page from its dots. No scroll events are
 * sent, so the page changes seen here come from the autoplay timer alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PagedCarousel } from './PagedCarousel';

/**
 * Works only for a carousel of three pages with test id "c", since a missing dot makes the lookup
 * throw. It gives -1 when no dot is selected.
 */
const shownPage = () =>
  [0, 1, 2].findIndex((i) => screen.getByTestId(`c-dot-${i}`).props.accessibilityState?.selected === true);

describe('PagedCarousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('advances every period, wraps from the last page, and its timer ends with it', () => {
    const clear = jest.spyOn(global, 'clearInterval');
    const view = render(
      <PagedCarousel
        testID="c"
        width={300}
        height={100}
        pageCount={3}
        autoplayMs={5000}
        renderPage={(i) => <Text>{`p${i}`}</Text>}
      />,
    );
    expect(shownPage()).toBe(0);
    act(() => jest.advanceTimersByTime(4999));
    expect(shownPage()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(shownPage()).toBe(1);
    // Ten more seconds are two periods: page 1 goes to 2, then (2 + 1) % 3 brings it back to 0.
    act(() => jest.advanceTimersByTime(10000));
    expect(shownPage()).toBe(0);
    view.unmount();
    expect(clear).toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a single page has no marks and no timer', () => {
    render(
      <PagedCarousel testID="c" width={300} height={100} pageCount={1} autoplayMs={5000} renderPage={() => null} />,
    );
    expect(screen.queryByTestId('c-dot-0')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});
