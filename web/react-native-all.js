// react-native as a whole, for the libraries: one that requires it (CommonJS) takes every
// export at once. The app's own imports name what they use, so a chunk keeps only that.
export * from './react-native.js';
