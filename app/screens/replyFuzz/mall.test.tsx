// The mall screens, each drawn with bad replies to its loads.
import React from 'react';
import { AddressPage } from '../mall/AddressPage';
import { CartPage } from '../mall/CartPage';
import { CatPage } from '../mall/CatPage';
import { DeliveryApply } from '../mall/DeliveryApply';
import { FullBuyPage } from '../mall/FullBuyPage';
import { LadingApply } from '../mall/LadingApply';
import { MyOrder } from '../mall/MyOrder';
import { OrderDetailPage } from '../mall/OrderDetailPage';
import { SkuDetailPage } from '../mall/SkuDetailPage';
import { describeScreens, type ScreenCase } from './replyFuzzKit';
import { firstOf } from './soundReplies';

// Babel's Jest transform lifts this call above the imports, so the factory can't use an imported
// name and requires the kit itself. The hooks it hands out read one shared route object, which
// drawScreen fills before it renders a case.
jest.mock('@react-navigation/native', () => require('./replyFuzzKit').fuzzNavigationModule());

/**
 * One held order from the sound replies serves three cases as their route record. Those cases set
 * paramsFromReplies, so the kit draws them again with this object spoiled, besides spoiling the
 * replies they load.
 */
const HELD = firstOf('order.doHoldOrderList');

const SCREENS: ScreenCase[] = [
  { name: 'CartPage', element: () => <CartPage />, operations: ['cart.doList'], shows: ['共3件宝贝', '规格 30件'] },
  {
    name: 'CatPage',
    element: () => <CatPage />,
    operations: ['sku.doCat', 'sku.doGetSkuList'],
    shows: ['足银999手镯', '1,280'],
  },
  {
    name: 'SkuDetailPage',
    // These params are plain ids and the case has no paramsFromReplies, so the route stays as
    // written while the five replies are spoiled one at a time.
    element: () => <SkuDetailPage />,
    params: { sku_id: 9001, item_id: 601 },
    operations: ['cart.doTotal', 'sku.doGetSku', 'sku.doGetSkuRemark', 'sku.doItemDesc', 'sku.doWindow'],
    shows: ['足银999手镯', '￥ 368.00'],
  },
  {
    name: 'FullBuyPage',
    element: () => <FullBuyPage />,
    params: { skuIds: [{ sku_id: 9001, num: 2 }] },
    operations: ['addr.doGetDefaultUserAddr', 'fund.doAmount', 'order.doGetFare', 'sku.doGetSkuList'],
    shows: ['可用余额: 4,405.90', '实付款: ￥ 750.21'],
  },
  {
    name: 'LadingApply',
    element: () => <LadingApply />,
    paramsFromReplies: true,
    params: { order: HELD },
    operations: ['addr.doGetDefaultUserAddr', 'order.doGetCouponList', 'order.doGetFare', 'sku.doGetSkuList'],
    shows: ['No.1000004', '应付款: ￥ 281.10'],
  },
  {
    name: 'DeliveryApply',
    // With no operations there are no bad-reply rows, and the spoiled route record is the whole of
    // the fuzzing here. The sound test still fails if the screen sends anything outside the
    // shell's list.
    element: () => <DeliveryApply />,
    paramsFromReplies: true,
    params: { order: HELD },
    operations: [],
    shows: ['No.1000004', '实收款'],
  },
  {
    name: 'MyOrder',
    element: () => <MyOrder />,
    operations: ['order.doGetMallOrderList'],
    shows: ['足银999手镯', '合计 ￥379.10'],
  },
  {
    name: 'OrderDetailPage (a position)',
    // Only object values are spoiled: type stays 'order' in every run, so the screen keeps to this
    // branch while its order record goes bad.
    element: () => <OrderDetailPage />,
    paramsFromReplies: true,
    params: { type: 'order', order: HELD },
    operations: ['quot.getQuotation'],
    shows: ['订单：1000004', '￥5,853.00'],
  },
  {
    name: 'OrderDetailPage (a goods order)',
    // The kit cuts the name at the first space, so both detail cases run under the route name
    // OrderDetailPage and differ by their params.
    element: () => <OrderDetailPage />,
    paramsFromReplies: true,
    params: { type: 'waitrecv', order: firstOf('order.doGetMallOrderList?status=2') },
    operations: ['order.doGetMallOrderDetail'],
    shows: ['No:M202600060001', '实付款'],
  },
  {
    name: 'AddressPage',
    element: () => <AddressPage />,
    operations: ['addr.doGetUserAddrList'],
    shows: ['张三', '地址： 北京市 一号'],
  },
];

describeScreens(SCREENS);
