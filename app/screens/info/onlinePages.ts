// The server's three web pages that the home page and the Mine page open in
// OnlineServicePage: the address of the build profile, with the signed-in user's id
// and session appended. The address carries the session, so it is never logged.
import { profile } from '../../core/buildProfile';
import type { RootState } from '../../core/reducers';
import type { OnlineServiceParams } from '../../navigation/RootStackParamList';
import { pageAddressFor, type PageUser } from './pageAddress';

export type OnlinePage = 'notice' | 'service' | 'about';

const PAGES: Record<OnlinePage, { titleName: string; address: () => string }> = {
  notice: { titleName: '客户须知', address: () => profile.onlineUrl },
  service: { titleName: '在线客服', address: () => profile.onlineServiceUrl },
  about: { titleName: '关于我们', address: () => profile.aboutUsUrl },
};

/** The signed-in user's id and session; null when signed out. */
export function pageUserOf(state: RootState): PageUser | null {
  if (!state.user.isLogin) return null;
  return { userId: state.user.usrInfo.userInfo?.userId ?? '', sessionId: state.app.proto.session };
}

/** The params to open one of the pages with, built afresh at each opening. */
export function onlinePageParams(page: OnlinePage, state: RootState): OnlineServiceParams {
  const { titleName, address } = PAGES[page];
  return { url: pageAddressFor(address(), pageUserOf(state)), titleName };
}
