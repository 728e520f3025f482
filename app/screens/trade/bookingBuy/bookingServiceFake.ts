// A stand-in for the service table in the re-order screen's tests.
import type { FakeCall } from '../positions/positionsServiceFake';

type Method = jest.Mock & { calls: FakeCall[] };

function method(noData = false): Method {
  const calls: FakeCall[] = [];
  const fn = jest.fn((...args: unknown[]) => {
    const [data, success, error] = noData ? [undefined, ...args] : args;
    calls.push({ data, success: success as FakeCall['success'], error: error as FakeCall['error'] });
    return new Promise(() => undefined);
  }) as Method;
  fn.calls = calls;
  return fn;
}

export function createBookingServiceFake() {
  return {
    user: { doGetSetting: method(true) },
    sku: { doGetSku: method(), doGetSkuList: method(), doGetOrderAgree: method(true), doSaveOrderAgree: method(true) },
    order: { doGetCouponList: method(), doGetCouponDetail: method(), doOpen: method() },
    fund: { doAmount: method(true) },
  };
}
