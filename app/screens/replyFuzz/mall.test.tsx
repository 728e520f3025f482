// The mall screens, each drawn with bad replies to its loads.
import React from 'react';
import { AddressPage } from '../mall/AddressPage';
import { CartPage } from '../mall/CartPage';
import { CatPage } from '../mall/CatPage';
import { SkuDetailPage } from '../mall/SkuDetailPage';
import { describeScreens, type ScreenCase } from './replyFuzzKit';

jest.mock('@react-navigation/native', () => require('./replyFuzzKit').fuzzNavigationModule());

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
    element: () => <SkuDetailPage />,
    params: { sku_id: 9001, item_id: 601 },
    operations: ['cart.doTotal', 'sku.doGetSku', 'sku.doGetSkuRemark', 'sku.doItemDesc', 'sku.doWindow'],
    shows: ['足银999手镯', '￥ 368.00'],
  },
  {
    name: 'AddressPage',
    element: () => <AddressPage />,
    operations: ['addr.doGetUserAddrList'],
    shows: ['张三', '地址： 北京市 一号'],
  },
];

describeScreens(SCREENS);
