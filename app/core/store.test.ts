/*
 * Checks what loading the start module leaves behind: the store in its holder, a root task already
 * taking load requests, and Chinese dates once the shell's code is in.
 */
import { userLoad } from './actions';
import { StoreHolder } from './StoreHolder';

jest.mock('./userTasks', () => {
  const calls: string[] = [];
  return {
    calls,
    *UserLoadTask() {
      calls.push('load');
    },
    *UserReloadTask() {
      calls.push('reload');
    },
  };
});

describe('start-up', () => {
  test('the store is in StoreHolder once the start module loads, and a load request at once is served', () => {
    // True only while nothing in this file has loaded the start module, so this test must run
    // first.
    expect(StoreHolder.store).toBeNull();
    const { store } = require('./startup');
    expect(StoreHolder.store).toBe(store);
    store.dispatch(userLoad.request());
    store.dispatch(userLoad.request());
    expect(require('./userTasks').calls).toEqual(['load', 'load']);
  });

  test("dates use the zh-cn locale once the main shell's code is there", () => {
    require('./startup');
    require('./shellStartup');
    const dayjs = require('dayjs');
    expect(dayjs('2026-12-26').format('dddd MMMM')).toBe('星期六 十二月');
  });
});
