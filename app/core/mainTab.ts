// The main shell's tabs in bar order, and the one way to show one of them.
import { changNavType, type AppPayload } from './actions';
import { NAV_TYPE_MAIN } from './constants';

export type MainTabPage = 'HomePage' | 'QuotePage' | 'PositionPage' | 'TaskCenterPage' | 'MinePage';

export interface MainTab {
  page: MainTabPage;
  title: string;
  /** Glyph name of the icon font. */
  icon: string;
  iconFontSize: number;
  /** The tab opens the sign-in screen instead when nobody is signed in. */
  needsLogin: boolean;
}

export const MAIN_TABS: readonly MainTab[] = Object.freeze([
  { page: 'HomePage', title: '首页', icon: 'home', iconFontSize: 24, needsLogin: false },
  { page: 'QuotePage', title: '行情', icon: 'licai', iconFontSize: 24, needsLogin: false },
  { page: 'PositionPage', title: '订单', icon: 'dingdan3', iconFontSize: 26, needsLogin: true },
  { page: 'TaskCenterPage', title: '福利', icon: 'liwu1', iconFontSize: 24, needsLogin: false },
  { page: 'MinePage', title: '我的', icon: 'my', iconFontSize: 24, needsLogin: false },
]);

const MAIN_PAGES: readonly string[] = MAIN_TABS.map((tab) => tab.page);

/** The bottom-bar index of a main page key; −1 for any other key. */
export function getMainNavIndex(page: string): number {
  return MAIN_PAGES.indexOf(page);
}

/** The app-slice fields that show a main tab, over whatever else goes in the same change. */
export function mainTabPayload(page: MainTabPage, extra?: AppPayload): AppPayload {
  return { ...extra, navType: NAV_TYPE_MAIN, activeIndex: getMainNavIndex(page), page };
}

/** Shows a main tab (the shell draws the page of `page`). */
export function switchMainTab(
  dispatch: (action: ReturnType<typeof changNavType>) => unknown,
  page: MainTabPage,
  extra?: AppPayload,
): void {
  dispatch(changNavType(mainTabPayload(page, extra)));
}
