// The bar data of the main shell: one bar per navigation type.
import { NAV_TYPE_MAIN } from '../core/constants';
import type { NavBarData, NavBarItem } from './BottomNavBar';

export interface MainNavHandlers {
  onNav(page: string): void;
  /** The 订单 press; true when it opened the sign-in screen instead of switching. */
  onCheckLoginPage(page: string): boolean;
}

/** The five tabs of the main shell, in bar order. */
export function mainNavItems({ onNav, onCheckLoginPage }: MainNavHandlers): NavBarItem[] {
  return [
    { icon: 'home', iconFontSize: 24, title: '首页', handler: () => onNav('HomePage') },
    { icon: 'licai', iconFontSize: 24, title: '行情', handler: () => onNav('QuotePage') },
    { icon: 'dingdan3', iconFontSize: 26, title: '订单', handler: () => onCheckLoginPage('PositionPage') },
    { icon: 'liwu1', iconFontSize: 24, title: '福利', handler: () => onNav('TaskCenterPage') },
    { icon: 'my', iconFontSize: 24, title: '我的', handler: () => onNav('MinePage') },
  ];
}

/** Bar data of a navigation type; only the main type has items. */
export function barDataFor(navType: number, navMain: NavBarItem[]): NavBarData {
  return navType === NAV_TYPE_MAIN ? { items: navMain } : {};
}
