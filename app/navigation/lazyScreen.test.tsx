/*
 * Mounts a lazily loaded screen in a real native stack and counts how often it mounts. The screen
 * sets its own params on mount, which renders its route again just after the code arrived; the
 * tests cover that moment on the first open and on a reopening.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { lazyScreen } from './lazyScreen';

type Props = { navigation: { setParams: (p: object) => void }; route: { params?: { handler?: unknown } } };

function harness() {
  const counts = { mounts: 0, loads: 0 };
  function Board({ navigation, route }: Props): React.JSX.Element {
    useEffect(() => {
      counts.mounts += 1;
      counts.loads += 1; // stands for the screen's first load request
      // as a header handler is handed over on mount
      navigation.setParams({ handler: () => undefined });
    }, [navigation]);
    return <Text>{route.params?.handler ? 'board with handler' : 'board'}</Text>;
  }
  // Does nothing until the loader runs and puts its promise's resolver here, so a test has to
  // render before it calls `finish`.
  let finish: (m: { Board: typeof Board }) => void = () => undefined;
  const Lazy = lazyScreen(
    () =>
      new Promise<{ Board: typeof Board }>((resolve) => {
        finish = resolve;
      }),
    'Board',
  );
  // The arrow reads `finish` at call time; returning the variable itself would hand out the
  // initial no-op.
  return { counts, Lazy, finish: (m = { Board }) => finish(m) };
}

function renderStack(component: React.ComponentType<never>) {
  const Stack = createNativeStackNavigator();
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Board" component={component as React.ComponentType<object>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('a screen loaded on first open', () => {
  test('mounts once and loads once although it sets its own params on mount', async () => {
    const { counts, Lazy, finish } = harness();
    renderStack(Lazy as unknown as React.ComponentType<never>);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => {
      finish();
    });
    // The changed text shows that the params set on mount came back to the same screen.
    expect(await screen.findByText('board with handler')).toBeTruthy();
    expect(counts).toEqual({ mounts: 1, loads: 1 });
  });

  test('opened again once its code is there, it mounts once as well', async () => {
    const { counts, Lazy, finish } = harness();
    const first = renderStack(Lazy as unknown as React.ComponentType<never>);
    await act(async () => {
      finish();
    });
    await screen.findByText('board with handler');
    // A new mount is needed to reach the direct branch, since an instance keeps the choice it made
    // when it mounted.
    first.unmount();
    counts.mounts = 0;
    counts.loads = 0;
    // `finish` is not called again: the code is kept in the closure of `Lazy`, outside the
    // unmounted tree.
    renderStack(Lazy as unknown as React.ComponentType<never>);
    expect(await screen.findByText('board with handler')).toBeTruthy();
    expect(counts).toEqual({ mounts: 1, loads: 1 });
  });
});
