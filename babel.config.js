module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // Metro and Vite load import() chunks themselves; under Jest it becomes a deferred require.
  env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
};
