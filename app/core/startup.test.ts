/**
 * Loads the start module afresh under each value of the development flag and counts the calls that
 * set the filter. The flag is global, so `finally` puts it back even when an expectation throws.
 */
const holder = globalThis as unknown as { __DEV__: boolean };

test.each([
  [true, 1],
  [false, 0],
])('development build %p: the development error screen filter is set %p times', (dev, times) => {
  const wasDev = holder.__DEV__;
  holder.__DEV__ = dev;
  try {
    jest.isolateModules(() => {
      const { LogBox } = require('react-native') as typeof import('react-native');
      const ignore = jest.spyOn(LogBox, 'ignoreLogs').mockImplementation(() => undefined);
      const { store } = require('./startup') as typeof import('./startup');
      store.close();
      expect(ignore).toHaveBeenCalledTimes(times);
    });
  } finally {
    holder.__DEV__ = wasDev;
  }
});
