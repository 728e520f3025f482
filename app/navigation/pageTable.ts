// The pages the main shell shows by `page` of the app slice; each is a component that
// reads the store itself. The first tab comes with the first load; the others load
// when first shown.
import React from 'react';
import { HomePage } from '../screens/home/HomePage';
import { lazyScreen } from './lazyScreen';

const lazyPage = (screen: ReturnType<typeof lazyScreen>) => screen as unknown as React.ComponentType;
const SMSLogin = lazyPage(lazyScreen(() => import('../screens/account/signIn/SMSLogin'), 'SMSLogin'));
const MinePage = lazyPage(lazyScreen(() => import('../screens/funds/MinePage'), 'MinePage'));
const TaskCenterPage = lazyPage(lazyScreen(() => import('../screens/home/TaskCenterPage'), 'TaskCenterPage'));
const CartPage = lazyPage(lazyScreen(() => import('../screens/mall/CartPage'), 'CartPage'));
const CatPage = lazyPage(lazyScreen(() => import('../screens/mall/CatPage'), 'CatPage'));
const PositionPage = lazyPage(lazyScreen(() => import('../screens/trade/PositionPage'), 'PositionPage'));
const QuotePage = lazyPage(lazyScreen(() => import('../screens/trade/QuotePage'), 'QuotePage'));

export const pages: Readonly<Record<string, React.ComponentType>> = Object.freeze({
  HomePage,
  QuotePage,
  PositionPage,
  TaskCenterPage,
  MinePage,
  CartPage,
  CatPage,
  // Held in the table though nothing selects it in this build.
  SMSLogin,
});

/** The page component of a key; none when the key names no page. */
export function pageFor(key: string): React.ComponentType | undefined {
  return Object.prototype.hasOwnProperty.call(pages, key) ? pages[key] : undefined;
}

/** The page of a key, keyed by it so a switch unmounts the previous page; none for other keys. */
export function pageElement(key: string): React.ReactElement | null {
  const component = pageFor(key);
  return component ? React.createElement(component, { key }) : null;
}
