// The app's console. Failures are logged as "<operation> failed：<text>".
/* eslint-disable no-console */
export const logger = {
  log: (...args: unknown[]): void => {
    if (__DEV__) console.log(...args);
  },
  warn: (...args: unknown[]): void => console.warn(...args),
  failed: (operation: string, text: unknown): void => console.log(`${operation} failed：${String(text)}`),
};
