/// <reference lib="dom" />
// The bare entry the start-up benchmark compares the app with: the same stack (react-native-web,
// React Navigation's container, a Redux store provider) and one text, built by the same Vite config.
import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { AppRegistry, Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

const store = createStore((state: { ready: boolean } = { ready: true }) => state);

function Bare(): React.JSX.Element {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Text testID="bare-text">行情</Text>
      </NavigationContainer>
    </Provider>
  );
}

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
