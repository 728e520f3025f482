// The card texts of a goods order row, for the awaiting-receipt and the history tab.
import person from '../../assets/images/person.png';
import { imageSource } from '../../assets/images/imageSource';
import { figureAsIs, fmoney } from '../../core/money';
import type { SkuRecord } from '../../core/records';
import { getOrderStatus } from '../../widgets/format';
import type { GoodsOrderCardData } from './GoodsOrderCard';
import { awaitingStatusText, totalText, unitPrice, unitText, type MallOrderRecord } from './goodsOrderLogic';

/**
 * Each handler receives the whole row. The second argument of `detail` tells which tab the card
 * was on.
 */
export interface RowActions {
  confirm: (row: MallOrderRecord) => void;
  cancel: (row: MallOrderRecord) => void;
  detail: (row: MallOrderRecord, type: 'waitrecv' | 'delivery') => void;
  buyAgain: (row: MallOrderRecord) => void;
}

const SHIPPED = 2;
const NOT_HANDED_OVER = 0;

/**
 * The fields both cards share. The price goes through `unitPrice`, as the total in `footText`
 * does, so a flash-sale row shows the same price it is totalled at.
 */
function common(row: MallOrderRecord, skuList: Readonly<Record<string, SkuRecord>>) {
  return {
    imgUrl: row.commodity_pic ? { uri: row.commodity_pic } : imageSource(person),
    orderName: `${row.brand_name ?? ''}  ${row.sku_name ?? ''}`,
    price: `￥ ${fmoney(unitPrice(row))}`,
    spec: `规格：${figureAsIs(row.spec_weight, '')}${unitText(skuList, row.sku_id)}`,
    amount: `数量：${figureAsIs(row.num, '')}`,
    footText: totalText(row),
  };
}

/**
 * Adds the live price and the actions that depend on the handing-over state to the shared fields.
 */
export function awaitingCard(
  row: MallOrderRecord,
  skuList: Readonly<Record<string, SkuRecord>>,
  on: RowActions,
): GoodsOrderCardData {
  // There are always three button entries, and one that does not apply gets an empty title instead
  // of being removed, so 详情 stays third. With `is_delivery` 2 the receipt is titled, with 0 the
  // cancel, and with 1 or no value neither. The comparisons are strict, so the state must arrive
  // as a number.
  return {
    ...common(row, skuList),
    orderCode: `No．${row.order_num ?? ''}`,
    status: awaitingStatusText(row.order_status, row.is_delivery, row.distri_type),
    oldPrice: '实时价格：',
    newPrice: `￥${figureAsIs(row.hq_price, '')}`,
    button: [
      { title: row.is_delivery === SHIPPED ? '确认收货' : '', action: () => on.confirm(row) },
      { title: row.is_delivery === NOT_HANDED_OVER ? '取消订单' : '', action: () => on.cancel(row) },
      { title: '详情', action: () => on.detail(row, 'waitrecv') },
    ],
  };
}

/**
 * Shows the plain order status whatever the delivery state, and sets no live price.
 */
export function historyCard(
  row: MallOrderRecord,
  skuList: Readonly<Record<string, SkuRecord>>,
  on: RowActions,
): GoodsOrderCardData {
  return {
    ...common(row, skuList),
    orderCode: `No.${row.order_num ?? ''}`,
    status: getOrderStatus(row.order_status),
    button: [
      { title: '再次购买', action: () => on.buyAgain(row) },
      { title: '详情', action: () => on.detail(row, 'delivery') },
    ],
  };
}
