// A stand-in for the service table in screen tests: every method records its calls
// and leaves the reply to the test.
export interface FakeCall {
  data: unknown;
  success: (reply?: unknown) => void;
  error: (text: string, code?: string) => void;
}

export type FakeMethod = jest.Mock & { calls: FakeCall[] };
type Method = FakeMethod;

/** A service method that records each call (data, callbacks) and leaves the reply to the test. */
export function method(noData = false): Method {
  const calls: FakeCall[] = [];
  const fn = jest.fn((...args: unknown[]) => {
    const [data, success, error] = noData ? [undefined, ...args] : args;
    calls.push({ data, success: success as FakeCall['success'], error: error as FakeCall['error'] });
    return new Promise(() => undefined);
  }) as Method;
  fn.calls = calls;
  return fn;
}

export function createFakeServiceTable() {
  return {
    quot: { doGetKL: method(), getSKUByCommodityId: method() },
    order: {
      doOpen: method(),
      doLimitOpen: method(),
      doGetCouponList: method(),
      doHoldOrderList: method(true),
      doClosePositionList: method(),
      doLimitOrderList: method(),
    },
    sku: { getSysTime: method(true), doGetSkuList: method() },
    fund: { doAmount: method(true) },
    user: { doGetSetting: method(true) },
  };
}

/** Forgets every call recorded so far, as at the start of a test. */
export function resetFakeServiceTable(fake: ReturnType<typeof createFakeServiceTable>): void {
  for (const group of Object.values(fake)) {
    for (const m of Object.values(group) as Method[]) {
      m.calls.length = 0;
      m.mockClear();
    }
  }
}
