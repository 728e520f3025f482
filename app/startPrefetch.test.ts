// The first module of a start asks for the code after the gate only where the stored flag
// says the splash will move on: a new user's start does not ask for it ahead.
import { kvStorage } from './platform/kvStorage';
import { prefetchStartCode } from './platform/startCode';

jest.mock('./platform/kvStorage', () => ({ kvStorage: { getItemNow: jest.fn() } }));
jest.mock('./platform/startCode', () => ({ prefetchStartCode: jest.fn() }));

const readNow = kvStorage.getItemNow as jest.Mock;

test.each([
  ['agreed before', () => '1', 1],
  ['never asked', () => null, 0],
  ['a stored value that is not consent', () => 'yes', 0],
  [
    'a storage that refuses to be read',
    () => {
      throw new Error('SecurityError');
    },
    0,
  ],
])('%s: the code after the gate is asked for %p times', (_, read, times) => {
  readNow.mockImplementation(read);
  jest.mocked(prefetchStartCode).mockClear();
  jest.isolateModules(() => require('./startPrefetch'));
  expect(readNow).toHaveBeenCalledWith('consentagreement');
  expect(prefetchStartCode).toHaveBeenCalledTimes(times);
});
