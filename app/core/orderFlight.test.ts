import {
  confirmOpenOrder,
  findNewPosition,
  knownPositions,
  orderInFlight,
  OUTCOME_UNKNOWN_TEXT,
  submitOrder,
  type Confirmation,
  type OrderHandlers,
} from './orderFlight';
import { ServiceTable } from './ServiceTable';
import type { OpenOrderRequest } from './serviceTypes';

type Reply = { success: (r: unknown) => void; error: (text: string, code?: string) => void };

function harness(confirmation: Promise<Confirmation> = Promise.resolve('found')) {
  const replies: Reply[] = [];
  const handlers: OrderHandlers<unknown> = {
    onSuccess: jest.fn(),
    onFailure: jest.fn(),
    onUnknown: jest.fn(),
    confirm: jest.fn(() => confirmation),
    onConfirmed: jest.fn(),
  };
  const submit = () => {
    jest.spyOn(ServiceTable.order as unknown as Record<string, () => void>, 'doOpen').mockImplementation(((
      _data: unknown,
      success: Reply['success'],
      error: Reply['error'],
    ) => {
      replies.push({ success, error });
    }) as () => void);
    return submitOrder('order.doOpen', {} as OpenOrderRequest, handlers);
  };
  return { replies, handlers, submit };
}

describe('one order at a time for the whole app', () => {
  it('refuses a second order while the first is out, and takes one again after its answer', () => {
    const a = harness();
    const b = harness();
    expect(a.submit()).toBe(true);
    expect(b.submit()).toBe(false);
    expect(orderInFlight()).toBe(true);
    a.replies[0]!.success({ id: 1 });
    expect(a.handlers.onSuccess).toHaveBeenCalledWith({ id: 1 });
    expect(orderInFlight()).toBe(false);
    expect(b.submit()).toBe(true);
    b.replies[0]!.error('余额不足[100302]', '100302');
    expect(b.handlers.onFailure).toHaveBeenCalledWith('余额不足[100302]', '100302');
    expect(b.handlers.confirm).not.toHaveBeenCalled();
    expect(orderInFlight()).toBe(false);
  });

  it.each(['网络请求超时', '网络连接失败，请检查网络后重试', '服务器返回数据格式错误'])(
    'a lost answer (%s) says the outcome is unknown, holds until the check ends, then tells what it found',
    async (text) => {
      let found: (c: Confirmation) => void = () => undefined;
      const a = harness(new Promise((resolve) => (found = resolve)));
      a.submit();
      a.replies[0]!.error(text);
      expect(a.handlers.onUnknown).toHaveBeenCalledWith(OUTCOME_UNKNOWN_TEXT);
      expect(a.handlers.onFailure).not.toHaveBeenCalled();
      expect(harness().submit()).toBe(false);
      found('found');
      await Promise.resolve();
      await Promise.resolve();
      expect(a.handlers.onConfirmed).toHaveBeenCalledWith('found');
      expect(orderInFlight()).toBe(false);
    },
  );

  it('a success step that throws does not also end as a failure', () => {
    const a = harness();
    (a.handlers.onSuccess as jest.Mock).mockImplementation(() => {
      throw new Error('boom');
    });
    a.submit();
    expect(() => a.replies[0]!.success(1)).toThrow('boom');
    a.replies[0]!.error('boom');
    expect(a.handlers.onFailure).not.toHaveBeenCalled();
    expect(orderInFlight()).toBe(false);
  });
});

describe('finding a lost order among the positions', () => {
  const known = knownPositions([{ holdPositionId: 7, commodityId: 1, openDirector: 1, num: 2 }]);
  const match = { commodityId: 1, direction: 1, quantity: 2 };
  it.each([
    ['a new position of the order', [{ holdPositionId: 9, commodityId: '1', openDirector: '1', num: 2 }], true],
    ['only the one known before', [{ holdPositionId: 7, commodityId: 1, openDirector: 1, num: 2 }], false],
    ['a new one of the other direction', [{ holdPositionId: 9, commodityId: 1, openDirector: 2, num: 2 }], false],
    ['a new one of another quantity', [{ holdPositionId: 9, commodityId: 1, openDirector: 1, num: 3 }], false],
    ['no list', null, false],
    ['a list of junk', [null, 3, 'x'], false],
  ])('%s: %p', (_name, list, found) => {
    expect(findNewPosition(known, list, match)).toBe(found);
  });

  it('reloads the positions; a failed reload or no list known before cannot tell', async () => {
    const reload = jest.spyOn(ServiceTable.order, 'doHoldOrderList');
    const answer = (list: unknown) =>
      reload.mockImplementationOnce(((success: (l: unknown) => void) => {
        success(list);
        return Promise.resolve(list);
      }) as never);
    answer([{ holdPositionId: 9, commodityId: 1, openDirector: 1, num: 2 }]);
    await expect(confirmOpenOrder(known, match)).resolves.toBe('found');
    answer([]);
    await expect(confirmOpenOrder(known, match)).resolves.toBe('notFound');
    answer([{ holdPositionId: 9, commodityId: 1, openDirector: 1, num: 2 }]);
    await expect(confirmOpenOrder(null, match)).resolves.toBe('unknown');
    reload.mockImplementationOnce(((_s: unknown, error: (t: string) => void) => {
      error('网络请求超时');
      return Promise.resolve();
    }) as never);
    await expect(confirmOpenOrder(known, match)).resolves.toBe('unknown');
    reload.mockRestore();
  });
});
