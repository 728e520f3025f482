/** Unit and screen tests; they run as Android. */
module.exports = {
  preset: '@react-native/jest-preset',
  haste: { defaultPlatform: 'android', platforms: ['android', 'ios', 'native'] },
  setupFiles: ['<rootDir>/test/jest.setup.js'],
  // a clean checkout transforms every module on its first require, inside the first test
  // that needs it: the default 5 s is too short for that on a busy machine
  testTimeout: 30_000,
  globalSetup: '<rootDir>/test/globalSetup.ts',
  testMatch: ['<rootDir>/app/**/*.test.ts?(x)', '<rootDir>/devserver/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-picker|@react-navigation|react-native-.*|@wuba|echarts|zrender|react-redux|redux|redux-saga|@redux-saga)/)',
  ],
  moduleNameMapper: {
    '\\.(ttf|png|jpg|gif)$': '<rootDir>/test/assetStub.js',
  },
};
