// The mall screens, each drawn with bad replies to its loads.
import React from 'react';
import { AddressPage } from '../mall/AddressPage';
import { CartPage } from '../mall/CartPage';
import { describeScreens, type ScreenCase } from './replyFuzzKit';

jest.mock('@react-navigation/native', () => require('./replyFuzzKit').fuzzNavigationModule());

const SCREENS: ScreenCase[] = [
  { name: 'CartPage', element: () => <CartPage />, operations: ['cart.doList'], shows: ['共3件宝贝', '规格 30件'] },
  {
    name: 'AddressPage',
    element: () => <AddressPage />,
    operations: ['addr.doGetUserAddrList'],
    shows: ['张三', '地址： 北京市 一号'],
  },
];

describeScreens(SCREENS);
