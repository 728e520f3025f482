/*
 * Checks the shape of the table built from the catalogue and how its methods reach signedRequest,
 * then follows a few calls down to a faked fetch. Both halves share one mock around signedRequest:
 * the first gives it a canned promise and looks at the arguments, the second puts the real
 * function back and looks at the request and the reply. Each half therefore resets the mock in its
 * own beforeEach, and the list of operations is read straight from the catalogue.
 */
import { installFetchFake, ok, reply, SIGNED_TAIL, type FetchFake } from './fetchFake';
import { SERVICE_CATALOGUE, type OperationSpec } from './serviceCatalogue';
import { ServiceTable } from './ServiceTable';
import { signedRequest } from './signedRequest';
import { AppStoreFactory } from './store';

// Jest lifts this call above the imports, so ServiceTable binds to the mock. The module's other
// exports stay real, and the mock runs the real function until a test resets it.
jest.mock('./signedRequest', () => {
  const actual = jest.requireActual('./signedRequest');
  return { ...actual, signedRequest: jest.fn(actual.signedRequest) };
});

const signedRequestMock = signedRequest as jest.MockedFunction<typeof signedRequest>;

type AnyMethod = (...args: unknown[]) => Promise<unknown>;

/**
 * One [group, method, spec] row per operation, in catalogue order: test.each spreads a row into
 * the test's arguments, and the ordered name lists below rely on that order.
 */
const operations = Object.entries(SERVICE_CATALOGUE).flatMap(([group, methods]) =>
  Object.entries(methods as Record<string, OperationSpec>).map(([method, spec]) => [group, method, spec] as const),
);

/**
 * The lookup goes by name through a cast because changing operations are typed as not callable. At
 * run time they are plain functions like the others.
 */
function methodOf(group: string, method: string): AnyMethod {
  return (ServiceTable as unknown as Record<string, Record<string, AnyMethod>>)[group]![method]!;
}

describe('the table', () => {
  test('13 groups in order, 126 methods, each group usable on its own', () => {
    expect(Object.keys(ServiceTable)).toEqual([
      'user',
      'fund',
      'cart',
      'pass',
      'sms',
      'quot',
      'addr',
      'order',
      'common',
      'sku',
      'recommend',
      'exchange',
      'raffle',
    ]);
    expect(operations).toHaveLength(126);
    const { quot } = ServiceTable;
    expect(Object.keys(quot)).toEqual(Object.keys(SERVICE_CATALOGUE.quot));
  });

  describe('every method hands its path, method, data and callbacks to signedRequest unchanged', () => {
    beforeEach(() => {
      // A reset drops the implementation as well as the recorded calls, so nothing in this half
      // reaches the real request.
      signedRequestMock.mockReset();
    });

    test.each(operations)('%s.%s', (group, method, spec) => {
      const pendingResult = Promise.resolve('r');
      signedRequestMock.mockReturnValue(pendingResult);
      const success = jest.fn();
      const error = jest.fn();
      const call = methodOf(group, method);
      const data = spec.multipart ? [{ name: 'a', value: '1' }] : { a: 1 };
      // A method without data takes its callbacks first; an extra leading argument would land in
      // the success slot.
      const returned = spec.noData ? call(success, error) : call(data, success, error);
      // Compared by identity: an async wrapper or an added `then` would return another promise and
      // fail here.
      expect(returned).toBe(pendingResult);
      expect(signedRequestMock).toHaveBeenCalledTimes(1);
      const options = signedRequestMock.mock.calls[0]![0];
      expect(options.url).toBe(spec.url);
      expect(options.type).toBe(spec.type);
      expect(options.success).toBe(success);
      expect(options.error).toBe(error);
      if (spec.noData) expect(options.data).toBeUndefined();
      else expect(options.data).toBe(data);
    });

    test('only getSKUByCommodityId is a GET; doUpdateUserInfo and doTopicAdd send forms', () => {
      expect(operations.filter(([, , spec]) => spec.type === 'get').map(([, method]) => method)).toEqual([
        'getSKUByCommodityId',
      ]);
      expect(operations.filter(([, , spec]) => spec.multipart).map(([, method]) => method)).toEqual([
        'doUpdateUserInfo',
        'doTopicAdd',
      ]);
    });

    test('callbacks left out stay undefined', () => {
      signedRequestMock.mockReturnValue(Promise.resolve());
      ServiceTable.fund.doAmount();
      ServiceTable.quot.doGetKL({ commodityId: 1, cycle: 'M1' });
      for (const [options] of signedRequestMock.mock.calls) {
        expect(options.success).toBeUndefined();
        expect(options.error).toBeUndefined();
      }
    });
  });
});

describe('on the wire', () => {
  let fetchMock: FetchFake;

  beforeEach(() => {
    const actual = jest.requireActual<typeof import('./signedRequest')>('./signedRequest');
    // The first half leaves the mock without its real behaviour, so it is restored before each
    // test.
    signedRequestMock.mockReset().mockImplementation(actual.signedRequest);
    AppStoreFactory();
    fetchMock = installFetchFake(() => ok([{ sku_id: 1 }]));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  test('getSKUByCommodityId 5 sends a GET whose query holds commodityId, the common fields and sign', async () => {
    await expect(ServiceTable.quot.getSKUByCommodityId({ commodityId: 5 })).resolves.toEqual([{ sku_id: 1 }]);
    const [address, init] = fetchMock.mock.calls[0]!;
    expect(init.body).toBeUndefined();
    const url = new URL(address);
    expect(url.searchParams.get('commodityId')).toBe('5');
    expect([...url.searchParams.keys()]).toEqual(['commodityId', ...SIGNED_TAIL]);
  });

  test('doAmount with only a success callback sends only the common fields and sign', async () => {
    const success = jest.fn();
    ServiceTable.fund.doAmount(success);
    // The call's promise is not awaited; one setImmediate turn lets the request and its callback
    // finish first.
    await new Promise((resolve) => setImmediate(resolve));
    const names = [...new URLSearchParams(fetchMock.mock.calls[0]![1].body as string).keys()];
    expect(names).toEqual(['appid', 'memnum', 'session', 'timestamp', 'nonceStr', 'signMethod', 'v', 'sign']);
    expect(success).toHaveBeenCalledWith([{ sku_id: 1 }]);
  });

  test('a method without callbacks rejects its pending result with the failure text', async () => {
    // This replaces the default reply. The rejection is a plain string, the message with the
    // number in brackets: '系统繁忙' and '500' give '系统繁忙[500]'.
    fetchMock.mockResolvedValue(reply({ errNum: '500', errMsg: '系统繁忙' }));
    await expect(ServiceTable.user.doGetUserInfo()).rejects.toBe('系统繁忙[500]');
  });
});
