// The Mine page's menu, in order. Rows with checkLogin open their route only when
// signed in; the two web rows open the server's pages without sign-in.
import type { GlyphName } from '../../theme/iconGlyph';
import type { OnlinePage } from '../info/onlinePages';

export const CHECK_UPDATE_TITLE = '检查更新';
export const CANCEL_ACCOUNT_TITLE = '注销账号';
export const DEFAULT_MENU_ICON_SIZE = 18;

export interface MineMenuItem {
  /** Names the row in tests. */
  key: string;
  title: string;
  /** Empty for 检查更新; absent for 注销账号 and the web rows. */
  routeName?: string;
  icon: GlyphName;
  iconSize?: number;
  checkLogin: boolean;
  splitLine?: boolean;
  /** The server page a web row opens. */
  webPage?: OnlinePage;
}

export const MineMenu: readonly Readonly<MineMenuItem>[] = Object.freeze([
  { key: 'order', title: '提货订单', routeName: 'MyOrder', icon: 'order', checkLogin: true },
  { key: 'address', title: '收货地址', routeName: 'AddressPage', icon: 'zixun', checkLogin: true, splitLine: true },
  {
    key: 'realname',
    title: '实名认证',
    routeName: 'CompleteInfo',
    icon: 'shimingrenzheng',
    iconSize: 16,
    checkLogin: true,
  },
  { key: 'sysSetting', title: '系统设置', routeName: 'SysSetting', icon: 'setting', checkLogin: true, splitLine: true },
  { key: 'notice', title: '商城公告', routeName: 'NoticeMsg', icon: 'tongzhi', checkLogin: true },
  { key: 'update', title: CHECK_UPDATE_TITLE, routeName: '', icon: 'update', checkLogin: false, splitLine: true },
  { key: 'custNotice', title: '客户须知', icon: 'xuzhi', checkLogin: false, webPage: 'notice' },
  { key: 'about', title: '关于我们', icon: 'infomation', checkLogin: false, webPage: 'about' },
  { key: 'cancel', title: CANCEL_ACCOUNT_TITLE, icon: 'lock', checkLogin: true },
]);
