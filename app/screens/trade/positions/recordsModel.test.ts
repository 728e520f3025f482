import {
  endedHeadText,
  endedResultText,
  limitOrderQuery,
  monthText,
  MONTH_OPTIONS,
  shortTime,
  YEAR_OPTIONS,
} from './recordsModel';

test('the month text has two digits', () => {
  expect(monthText(2024, 3)).toBe('2024-03');
  expect(monthText(2024, 11)).toBe('2024-11');
});

test('the sheet offers 2008 to 2065 and twelve months', () => {
  expect(YEAR_OPTIONS).toHaveLength(58);
  expect(YEAR_OPTIONS[0]).toEqual({ label: '2008年', value: 2008 });
  expect(YEAR_OPTIONS[57]).toEqual({ label: '2065年', value: 2065 });
  expect(MONTH_OPTIONS.map((m) => m.label)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((m) => `${m}月`));
});

test('limit-order queries: pending by creation, ended by update', () => {
  expect(limitOrderQuery(1, 1)).toEqual({
    queryType: 1,
    dealStatus: 1,
    beginRow: 0,
    endRow: 999,
    SortColumn: 'CreateDate',
    SortMode: 'desc',
  });
  expect(limitOrderQuery(1, -1).SortColumn).toBe('UpdateDate');
  expect(limitOrderQuery(2, -1).SortColumn).toBe('UpdateDate');
});

test.each([
  [2, '挂单成交', '已成交'],
  [3, '挂单失败', '手动撤销'],
  [4, '挂单失败', '失效'],
])('ended order status %p', (status, head, result) => {
  expect(endedHeadText(status)).toBe(head);
  expect(endedResultText(status)).toBe(result);
});

test('times as MM-DD HH:mm', () => {
  expect(shortTime('2024-03-05 09:07:33')).toBe('03-05 09:07');
  expect(shortTime('2024-03-05 09:07:33', true)).toBe('03-05 09:07:33');
  expect(shortTime('03-05 09:07')).toBe('03-05 09:07');
  expect(shortTime(undefined)).toBe('');
});
