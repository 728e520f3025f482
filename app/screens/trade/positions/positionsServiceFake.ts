// A stand-in for the service table in the positions screens' tests: every method
// records its calls and leaves the reply to the test.
import { method, type FakeCall, type FakeMethod as Method } from '../serviceTableFake';

export type { FakeCall };

export function createPositionsServiceFake() {
  return {
    fund: { doAmount: method(true) },
    order: {
      doGetCouponList: method(),
      doHoldOrderList: method(true),
      doLimitOrderList: method(),
      doClosePositionList: method(),
      doCloseOrderCancel: method(),
      doCustOpenLimitClose: method(),
      doLimitRevoke: method(),
    },
  };
}

export type PositionsServiceFake = ReturnType<typeof createPositionsServiceFake>;

/** Forgets every call recorded so far. */
export function resetPositionsServiceFake(fake: PositionsServiceFake): void {
  for (const group of Object.values(fake)) {
    for (const m of Object.values(group) as Method[]) {
      m.calls.length = 0;
      m.mockClear();
    }
  }
}

/** The last call of a method; fails the test when there is none. */
export function lastCall(m: jest.Mock & { calls: FakeCall[] }): FakeCall {
  const call = m.calls[m.calls.length - 1];
  if (!call) throw new Error('the method was not called');
  return call;
}
