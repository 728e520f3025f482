// The app's root: the consent gate draws first, from the first load alone; the body's code
// comes beneath it with the shell built hidden, and the shell shows once the gate has left.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { AppRoot } from './AppRoot';
import { store } from './core/startup';
import { routeNames, useNavigatorTest } from './navigation/navigatorTestKit';
import { navigationRef } from './navigation/navigationRef';
import { kvStorage } from './platform/kvStorage';

jest.mock('./platform/kvStorage', () => ({
  kvStorage: {
    getItem: jest.fn(async () => null),
    setItem: jest.fn(async () => undefined),
    removeItem: jest.fn(async () => undefined),
    getItemNow: jest.fn(() => '1'),
  },
}));

let mockBodyFails = false;
const mockRenders = { gate: 0, body: 0 };
jest.mock('./AppBody', () => {
  const actual = jest.requireActual('./AppBody');
  const CountedBody = (props: object) => {
    mockRenders.body++;
    return actual.AppBody(props);
  };
  return {
    __esModule: true,
    get AppBody() {
      if (mockBodyFails) throw new Error('the chunk did not load');
      return CountedBody;
    },
  };
});
jest.mock('./screens/account/consent/ConsentGate', () => {
  const actual = jest.requireActual('./screens/account/consent/ConsentGate');
  return {
    ...actual,
    ConsentGate: (props: object) => {
      mockRenders.gate++;
      return actual.ConsentGate(props);
    },
  };
});

const readNow = kvStorage.getItemNow as jest.Mock;

const FRAME_MS = 16;

/** Lets the paint pass, the code arrive and the navigator settle (well short of a countdown tick). */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      jest.advanceTimersByTime(FRAME_MS);
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

const gateShown = () => screen.queryByTestId('welcome') !== null;
/** Whether the shell is drawn: what is built hidden is left out of the drawn tree. */
const shellDrawn = () => JSON.stringify(screen.toJSON()).includes('screen MainPage');

describe('the app root', () => {
  useNavigatorTest();
  beforeEach(() => {
    mockBodyFails = false;
    readNow.mockClear();
  });

  test('draws the gate alone: the shell beneath it is built hidden and not started, and shows once the gate is left', async () => {
    render(<AppRoot />);
    expect(gateShown()).toBe(true);
    await settle();
    // The shell is built but neither drawn nor started: none of its effects ran, so the
    // navigator never became ready and its screen recorded no entry.
    expect(screen.getByText('screen MainPage')).toBeTruthy();
    expect(shellDrawn()).toBe(false);
    expect(navigationRef.isReady()).toBe(false);
    expect(store.getState().app.navKey.MainPage).toBeUndefined();
    expect(gateShown()).toBe(true);

    fireEvent.press(screen.getByTestId('welcome-splash'));
    await settle();
    // Straight onto the shell: the navigator never held another first route.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['MainPage']);
    expect(shellDrawn()).toBe(true);
    expect(store.getState().app.navKey.MainPage).toBeDefined();
    expect(gateShown()).toBe(false);
  });

  test('the gate goes in the commit that draws the shell: no commit holds both', async () => {
    const both: boolean[] = [];
    let rendered = false;
    const onCommit = () => {
      if (rendered) both.push(gateShown() && shellDrawn());
    };
    render(
      <Profiler id="root" onRender={onCommit}>
        <AppRoot />
      </Profiler>,
    );
    rendered = true;
    await settle();
    fireEvent.press(screen.getByTestId('welcome-splash'));
    await settle();
    expect(shellDrawn()).toBe(true);
    expect(gateShown()).toBe(false);
    expect(both.length).toBeGreaterThan(0);
    expect(both).not.toContain(true);
  });

  test('a tap before the navigator is there moves on to the shell once, from the same gate', async () => {
    render(<AppRoot />);
    fireEvent.press(screen.getByTestId('welcome-splash'));
    await settle();
    expect(routeNames()).toEqual(['MainPage']);
    expect(gateShown()).toBe(false);
    // One gate all along: the flag was read once, nothing counted down again.
    expect(readNow).toHaveBeenCalledTimes(1);
    await settle();
    expect(routeNames()).toEqual(['MainPage']);
  });

  test('the tap draws neither the gate nor the body again; the body draws once more to show the shell', async () => {
    render(<AppRoot />);
    await settle();
    mockRenders.gate = 0;
    mockRenders.body = 0;
    fireEvent.press(screen.getByTestId('welcome-splash'));
    expect(mockRenders).toEqual({ gate: 0, body: 0 });
    await settle();
    expect(shellDrawn()).toBe(true);
    expect(mockRenders).toEqual({ gate: 0, body: 1 });
  });

  test('the countdown moves on to the shell', async () => {
    render(<AppRoot />);
    await settle();
    act(() => jest.advanceTimersByTime(3000));
    await settle();
    expect(routeNames()).toEqual(['MainPage']);
    expect(gateShown()).toBe(false);
  });

  test('code that did not load: the gate stays until the user moves on, then a retry loads it', async () => {
    mockBodyFails = true;
    render(<AppRoot />);
    await settle();
    expect(gateShown()).toBe(true);
    expect(screen.queryByTestId('screen-retry')).toBeNull();

    fireEvent.press(screen.getByTestId('welcome-splash'));
    await settle();
    expect(gateShown()).toBe(false);
    mockBodyFails = false;
    fireEvent.press(screen.getByTestId('screen-retry'));
    await settle();
    expect(routeNames()).toEqual(['MainPage']);
    expect(gateShown()).toBe(false);
    expect(readNow).toHaveBeenCalledTimes(1);
  });
});
