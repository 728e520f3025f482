// A stand-in for the service table in the re-order screen's tests.
import { method } from '../serviceTableFake';

export function createBookingServiceFake() {
  return {
    user: { doGetSetting: method(true) },
    sku: { doGetSku: method(), doGetSkuList: method(), doGetOrderAgree: method(true), doSaveOrderAgree: method(true) },
    order: {
      doGetCouponList: method(),
      doGetCouponDetail: method(),
      doOpen: method(),
      doHoldOrderList: method(true),
      doClosePositionList: method(),
    },
    fund: { doAmount: method(true) },
  };
}
