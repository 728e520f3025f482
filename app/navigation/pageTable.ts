// The pages the main shell shows by `page` of the app slice; each is a component that
// reads the store itself.
import React from 'react';
import { SMSLogin } from '../screens/account/signIn/SMSLogin';
import { MinePage } from '../screens/funds/MinePage';
import { HomePage } from '../screens/home/HomePage';
import { TaskCenterPage } from '../screens/home/TaskCenterPage';
import { CartPage } from '../screens/mall/CartPage';
import { CatPage } from '../screens/mall/CatPage';
import { PositionPage } from '../screens/trade/PositionPage';
import { QuotePage } from '../screens/trade/QuotePage';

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
