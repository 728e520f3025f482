import { endedHeadText, endedResultText, limitOrderQuery, shortTime } from './recordsModel';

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
