import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { inFlight, laneOf, resetFlightsForTests, sendOnce, UNKNOWN_TEXT, useFlight, type Confirmation } from './flight';
import { createLatest } from './latest';
import { ServiceTable, type OperationData } from './ServiceTable';
import type { OpenOrderRequest } from './serviceTypes';

type Reply = { success: (r: unknown) => void; error: (text: string, code?: string) => void };
let replies: Reply[] = [];

beforeEach(() => {
  resetFlightsForTests();
  replies = [];
  for (const name of ['doOpen', 'doLimitOpen']) {
    jest.spyOn(ServiceTable.order as unknown as Record<string, () => void>, name).mockImplementation(((
      _data: unknown,
      success: Reply['success'],
      error: Reply['error'],
    ) => {
      replies.push({ success, error });
    }) as () => void);
  }
});

const order = {} as OpenOrderRequest;
const handlers = (confirm?: () => Promise<Confirmation>) => ({
  onSuccess: jest.fn(),
  onFailure: jest.fn(),
  onUnknown: jest.fn(),
  confirm,
  onConfirmed: jest.fn(),
});

describe('one request per lane', () => {
  test('lanes are apart: one close per position, while another position closes freely', () => {
    expect(sendOnce(laneOf('close', 1), 'order.doOpen', order, handlers())).toBe(true);
    expect(sendOnce(laneOf('close', 1), 'order.doOpen', order, handlers())).toBe(false);
    expect(sendOnce(laneOf('close', 2), 'order.doOpen', order, handlers())).toBe(true);
    expect(replies).toHaveLength(2);
    replies[0]!.error('持仓不存在[100201]', '100201');
    expect(inFlight(laneOf('close', 1))).toBe(false);
    expect(inFlight(laneOf('close', 2))).toBe(true);
  });

  test('a lost answer holds the lane through the check and tells what the check found', async () => {
    let found: (c: Confirmation) => void = () => undefined;
    const h = handlers(() => new Promise((resolve) => (found = resolve)));
    sendOnce('order', 'order.doOpen', order, h);
    replies[0]!.error('网络请求超时');
    expect(h.onUnknown).toHaveBeenCalledWith(UNKNOWN_TEXT);
    expect(h.onFailure).not.toHaveBeenCalled();
    expect(sendOnce('order', 'order.doLimitOpen', order, handlers())).toBe(false);
    await act(async () => found('found'));
    expect(h.onConfirmed).toHaveBeenCalledWith('found');
    expect(inFlight('order')).toBe(false);
  });

  test('without a check a lost answer ends as unknown, never as a failure', async () => {
    const h = handlers();
    sendOnce('order', 'order.doOpen', order, h);
    replies[0]!.error('网络连接失败，请检查网络后重试');
    await act(async () => undefined);
    expect(h.onConfirmed).toHaveBeenCalledWith('unknown');
    expect(h.onFailure).not.toHaveBeenCalled();
  });

  test('a failed check counts as unknown and frees the lane', async () => {
    const h = handlers(() => Promise.reject(new Error('boom')));
    sendOnce('order', 'order.doOpen', order, h);
    replies[0]!.error('网络请求超时');
    await act(async () => undefined);
    expect(h.onConfirmed).toHaveBeenCalledWith('unknown');
    expect(inFlight('order')).toBe(false);
  });

  test('an operation that sends no data is sent with none', () => {
    const none: OperationData<'user.doSigninAdd'> = undefined;
    // @ts-expect-error a callback is not its data
    const wrong: OperationData<'user.doSigninAdd'> = () => undefined;
    expect([none, typeof wrong]).toEqual([undefined, 'function']);
  });

  test('a changing operation is not callable outside the flight', () => {
    // @ts-expect-error changing operations are sent only through sendOnce
    const direct = () => ServiceTable.order.doOpen(order);
    expect(typeof direct).toBe('function');
  });
});

describe('a screen that closed before the answer', () => {
  function Sender({ onSuccess }: { onSuccess: () => void }) {
    const send = useFlight();
    useEffect(() => {
      send('order', 'order.doOpen', order, { onSuccess, onFailure: () => undefined });
    }, [send, onSuccess]);
    return null;
  }

  test('acts on nothing, while the lane stays held until the answer', () => {
    const onSuccess = jest.fn();
    const view = render(<Sender onSuccess={onSuccess} />);
    view.unmount();
    expect(inFlight('order')).toBe(true);
    replies[0]!.success({});
    expect(onSuccess).not.toHaveBeenCalled();
    expect(inFlight('order')).toBe(false);
  });
});

describe('replies for a choice no longer current', () => {
  test('a later begin or a drop outdates what was begun before', () => {
    const latest = createLatest();
    const march = latest.begin();
    const december = latest.begin();
    expect(march()).toBe(false);
    expect(december()).toBe(true);
    latest.drop();
    expect(december()).toBe(false);
  });
});
