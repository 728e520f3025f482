// The goods order detail's buttons, by the order's type and how far its delivery has come.
import type { MallOrderDetail } from './goodsOrderChanges';
import type { FrameButton } from './OrderDetailFrame';

const NOT_HANDED_OVER = 0;
export const SHIPPED = 2;

export interface FooterHandlers {
  cancel: () => void;
  pay: () => void;
  confirm: () => void;
  buyAgain: () => void;
  remark: () => void;
}

/** The buttons of a loaded order; a button with an empty text is not drawn. */
export function detailFooter(type: string, detail: MallOrderDetail | null, on: FooterHandlers): FrameButton[] {
  if (!detail) return [];
  if (type === 'unpay') {
    return [
      { text: '取消订单', handler: on.cancel },
      { text: '付款', handler: on.pay },
    ];
  }
  const awaiting = type === 'waitrecv';
  return [
    { text: awaiting && detail.isDelivery === NOT_HANDED_OVER ? '取消订单' : '', handler: on.cancel },
    { text: awaiting && detail.isDelivery === SHIPPED ? '确认收货' : '', handler: on.confirm },
    { text: '再次购买', handler: on.buyAgain },
    { text: '评论', handler: on.remark },
  ];
}
