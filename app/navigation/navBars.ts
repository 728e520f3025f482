// The bar data of the main shell: one bar per navigation type.
import { NAV_TYPE_MAIN } from '../core/constants';
import { MAIN_TABS, type MainTabPage } from '../core/mainTab';
import type { NavBarData, NavBarItem } from './BottomNavBar';

export interface MainNavHandlers {
  onNav(page: MainTabPage): void;
  /** The 订单 press; true when it opened the sign-in screen instead of switching. */
  onCheckLoginPage(page: MainTabPage): boolean;
}

/** The five tabs of the main shell, in bar order. */
export function mainNavItems({ onNav, onCheckLoginPage }: MainNavHandlers): NavBarItem[] {
  return MAIN_TABS.map(({ page, title, icon, iconFontSize, needsLogin }) => ({
    icon,
    iconFontSize,
    title,
    handler: needsLogin ? () => onCheckLoginPage(page) : () => onNav(page),
  }));
}

/** Bar data of a navigation type; only the main type has items. */
export function barDataFor(navType: number, navMain: NavBarItem[]): NavBarData {
  return navType === NAV_TYPE_MAIN ? { items: navMain } : {};
}
