// Every route of the stack: its screen and its header options (hidden, a title with the
// shared look, or none: the screen's own options and the navigator defaults apply).
//
// Screens load when their route first opens (`lazyScreen`); the start-up and the consent
// gate come with the first load, the shell with its home tab while the splash shows.
import { hidden, titled, type HeaderOptions, type ScreenComponent } from './headerOptions';
import { lazyScreen } from './lazyScreen';
import type { RouteName } from './RootStackParamList';

// main shell (app/navigation), in its own chunk
import { LazyMainPage as MainPage } from './shellChunk';

// account (app/screens/account)
import { WelcomePage } from '../screens/account/consent/WelcomePage';
/**
 * `import()` sits inside an arrow function, so evaluating this module builds the wrapper but does
 * not load the login screen's code. That happens when the arrow runs. The entry for this route
 * gives no options, so a title or a hidden header for it has to come from the screen itself or
 * from the navigator's defaults.
 */
const LoginPage = lazyScreen(() => import('../screens/account/signIn/LoginPage'), 'LoginPage');
/**
 * Each wrapper is made once, at module level, and the table keeps that one reference. Made during
 * a render, it would be a new component type each time, and React would unmount the screen and
 * lose its state. The title given in the table, '登录/注册', covers both sign-in and registration.
 */
const SMSLogin = lazyScreen(() => import('../screens/account/signIn/SMSLogin'), 'SMSLogin');
/**
 * Registration also has its own route, titled '用户注册', besides the SMS screen whose title names it
 * too.
 */
const RegPage = lazyScreen(() => import('../screens/account/signIn/RegPage'), 'RegPage');
/**
 * The path is written out as a literal because a bundler finds the modules to split off by reading
 * the `import()` text. A path put together at run time from the route name could not be resolved
 * that way.
 */
const ForgetPassPage = lazyScreen(() => import('../screens/account/passwords/ForgetPassPage'), 'ForgetPassPage');
const PassMngPage = lazyScreen(() => import('../screens/account/passwords/PassMngPage'), 'PassMngPage');
/**
 * Unlike PassMngPage, which gets the fixed title '密码管理', this route has no options in the table.
 */
const PassUpdatePage = lazyScreen(() => import('../screens/account/passwords/PassUpdatePage'), 'PassUpdatePage');
/**
 * This route and VerifyMobile are easy to mix up: here the title is '更改手机号码' (change the number),
 * there '验证手机号码' (verify the number).
 */
const MobileUpdate = lazyScreen(() => import('../screens/account/identity/MobileUpdate'), 'MobileUpdate');
const VerifyMobile = lazyScreen(() => import('../screens/account/identity/VerifyMobile'), 'VerifyMobile');
/**
 * Three routes deal with the security questions, and their titles tell them apart: PassProPage is
 * '密保问题' (the questions), PassProQuesPage '密保设置' (setting them) and PassProtReset '密保重置'
 * (resetting them). Note the extra t in the last name; the keys must match `RouteName` to the
 * letter.
 */
const PassProPage = lazyScreen(() => import('../screens/account/passwords/PassProPage'), 'PassProPage');
const PassProQuesPage = lazyScreen(() => import('../screens/account/passwords/PassProQuesPage'), 'PassProQuesPage');
const PassProtReset = lazyScreen(() => import('../screens/account/passwords/PassProtReset'), 'PassProtReset');
const ChangeName = lazyScreen(() => import('../screens/account/identity/ChangeName'), 'ChangeName');
/**
 * Three names meet here: the route is UserSetting, the module is UserSettingModal and the name
 * passed is 'UserSettingRoute'. Renaming one does not rename the others, so change the string
 * together with the module's export and leave the route key to `RouteName`.
 */
const UserSetting = lazyScreen(() => import('../screens/account/identity/UserSettingModal'), 'UserSettingRoute');
const CompleteInfo = lazyScreen(() => import('../screens/account/identity/CompleteInfo'), 'CompleteInfo');
/**
 * The registration agreement loads lazily although WelcomePage, from the same consent folder, is
 * imported statically and so is part of this module's own load.
 */
const AgreementPage = lazyScreen(() => import('../screens/account/consent/AgreementPage'), 'AgreementPage');

// information (app/screens/info)
const StudyPage = lazyScreen(() => import('../screens/info/StudyPage'), 'StudyPage');
/**
 * The list, StudyPage, has the fixed title '客户须知', while this detail route leaves its header to
 * the screen.
 */
const StudyDetailPage = lazyScreen(() => import('../screens/info/StudyDetailPage'), 'StudyDetailPage');
/**
 * The title shown is '新手指南' (a beginner's guide), which the route name does not suggest; search
 * for the title when tracing this screen from the running app.
 */
const SpecialBannerPage = lazyScreen(() => import('../screens/info/SpecialBannerPage'), 'SpecialBannerPage');
const OnlineServicePage = lazyScreen(() => import('../screens/info/OnlineServicePage'), 'OnlineServicePage');
const InfoCenterPage = lazyScreen(() => import('../screens/info/InfoCenterPage'), 'InfoCenterPage');
const RiskWarningPage = lazyScreen(() => import('../screens/info/RiskWarningPage'), 'RiskWarningPage');

// funds (app/screens/funds)
const Property = lazyScreen(() => import('../screens/funds/Property'), 'Property');
/**
 * Titled '经纪人' (broker); the neighbouring Recommend is '我要推广' (promoting the app to others).
 */
const Middleman = lazyScreen(() => import('../screens/funds/Middleman'), 'Middleman');
const Recommend = lazyScreen(() => import('../screens/funds/Recommend'), 'Recommend');
/**
 * One route lists both directions of money: its title, '充值提现记录', names deposits and withdrawals
 * together.
 */
const InOutMoneyListPage = lazyScreen(() => import('../screens/funds/InOutMoneyListPage'), 'InOutMoneyListPage');
const AboutPage = lazyScreen(() => import('../screens/funds/AboutPage'), 'AboutPage');
const ServiceAgreement = lazyScreen(() => import('../screens/funds/legal/ServiceAgreement'), 'ServiceAgreement');
const ServiceStatement = lazyScreen(() => import('../screens/funds/legal/ServiceStatement'), 'ServiceStatement');
const ChargePage = lazyScreen(() => import('../screens/funds/ChargePage'), 'ChargePage');
const WithdrawPage = lazyScreen(() => import('../screens/funds/WithdrawPage'), 'WithdrawPage');
/**
 * The constant and the route key are both huijupayPage, while the module and the name passed are
 * QuickPayPage. The lower-case first letter does no harm as long as the constant is used as a
 * value, as in the table; written as a JSX tag, React would take it for a built-in element name.
 */
const huijupayPage = lazyScreen(() => import('../screens/funds/QuickPayPage'), 'QuickPayPage');
const MyPay = lazyScreen(() => import('../screens/funds/MyPay'), 'MyPay');

// mall (app/screens/mall)
const AddressEditPage = lazyScreen(() => import('../screens/mall/AddressEditPage'), 'AddressEditPage');
const AddressPage = lazyScreen(() => import('../screens/mall/AddressPage'), 'AddressPage');
const OrderDetailPage = lazyScreen(() => import('../screens/mall/OrderDetailPage'), 'OrderDetailPage');
/**
 * Two separate requests with similar names: this one is titled '申请交货' (delivery), and LadingApply
 * '申请提货' (collecting goods).
 */
const DeliveryApply = lazyScreen(() => import('../screens/mall/DeliveryApply'), 'DeliveryApply');
const LadingApply = lazyScreen(() => import('../screens/mall/LadingApply'), 'LadingApply');
/**
 * Titled '提货订单', the orders for collecting goods. OrderListPage in the trade group is '订单记录', the
 * order history, so the two lists are not interchangeable.
 */
const MyOrder = lazyScreen(() => import('../screens/mall/MyOrder'), 'MyOrder');
const SkuDetailPage = lazyScreen(() => import('../screens/mall/SkuDetailPage'), 'SkuDetailPage');
const FullBuyPage = lazyScreen(() => import('../screens/mall/FullBuyPage'), 'FullBuyPage');
const CartPage = lazyScreen(() => import('../screens/mall/CartPage'), 'CartPage');
/**
 * Titled '零售商城', the retail mall; CartPage, one line up, is the shopping cart.
 */
const CatPage = lazyScreen(() => import('../screens/mall/CatPage'), 'CatPage');

// trade (app/screens/trade)
const OrderListPage = lazyScreen(() => import('../screens/trade/positions/OrderListPage'), 'OrderListPage');
const SysSetting = lazyScreen(() => import('../screens/trade/sysSetting/SysSetting'), 'SysSetting');
const ProfitRankListPage = lazyScreen(() => import('../screens/trade/follow/ProfitRankListPage'), 'ProfitRankListPage');
const ProfitRankDetailPage = lazyScreen(
  () => import('../screens/trade/follow/ProfitRankDetailPage'),
  'ProfitRankDetailPage',
);
/**
 * This list has no options in the table, while the rules page next to it, FollowBuyNoticePage, has
 * the fixed title '跟买规则'.
 */
const FollowBuyListPage = lazyScreen(() => import('../screens/trade/follow/FollowBuyListPage'), 'FollowBuyListPage');
const FollowBuyNoticePage = lazyScreen(
  () => import('../screens/trade/follow/FollowBuyNoticePage'),
  'FollowBuyNoticePage',
);
const BookingBuyPage = lazyScreen(() => import('../screens/trade/bookingBuy/BookingBuyPage'), 'BookingBuyPage');
const NewsProfitPage = lazyScreen(() => import('../screens/trade/follow/NewsProfitPage'), 'NewsProfitPage');

// home and promotions (app/screens/home)
const NewRegisterBannerPage = lazyScreen(
  () => import('../screens/home/promotions/NewRegisterBannerPage'),
  'NewRegisterBannerPage',
);
const CouponPage = lazyScreen(() => import('../screens/home/promotions/CouponPage'), 'CouponPage');
const BulletinDetailPage = lazyScreen(() => import('../screens/home/content/BulletinDetailPage'), 'BulletinDetailPage');
const BBSDetailPage = lazyScreen(() => import('../screens/home/content/BBSDetailPage'), 'BBSDetailPage');
/**
 * The two posting screens are separate routes with separate titles: this one posts market analysis
 * ('行情分析'), BBSPostQuestionPage a question for customer service ('客服答疑').
 */
const BBSPostQuotationPage = lazyScreen(
  () => import('../screens/home/content/BBSPostQuotationPage'),
  'BBSPostQuotationPage',
);
const BBSPostQuestionPage = lazyScreen(
  () => import('../screens/home/content/BBSPostQuestionPage'),
  'BBSPostQuestionPage',
);
/**
 * Of the screens wrapped in this module, this is the one whose table entry hides the header, so
 * nothing in a header bar can lead back from it.
 */
const ImageShowPage = lazyScreen(() => import('../screens/home/content/ImageShowPage'), 'ImageShowPage');
const TopicWealthListPage = lazyScreen(
  () => import('../screens/home/content/TopicWealthListPage'),
  'TopicWealthListPage',
);
const TopicWealthDetailPage = lazyScreen(
  () => import('../screens/home/content/TopicWealthDetailPage'),
  'TopicWealthDetailPage',
);
/**
 * No fixed title here, unlike BulletinDetailPage, which is '公告详情' whatever bulletin it shows.
 */
const BannerDetailPage = lazyScreen(() => import('../screens/home/content/BannerDetailPage'), 'BannerDetailPage');
const MyRank = lazyScreen(() => import('../screens/home/promotions/MyRank'), 'MyRank');
/**
 * The mall itself has no options, while its rules and its log, IntegralRule and IntegralLogList,
 * have the fixed titles '积分规则' and '积分明细'.
 */
const IntegralMall = lazyScreen(() => import('../screens/home/promotions/IntegralMall'), 'IntegralMall');
const RankDesc = lazyScreen(() => import('../screens/home/promotions/RankDesc'), 'RankDesc');
const IntegralRule = lazyScreen(() => import('../screens/home/promotions/IntegralRule'), 'IntegralRule');
const IntegralLogList = lazyScreen(() => import('../screens/home/promotions/IntegralLogList'), 'IntegralLogList');
const DailyBenefits = lazyScreen(() => import('../screens/home/content/DailyBenefits'), 'DailyBenefits');
const NoticeMsg = lazyScreen(() => import('../screens/home/content/NoticeMsg'), 'NoticeMsg');
const EcoCalendar = lazyScreen(() => import('../screens/home/content/EcoCalendar'), 'EcoCalendar');
const LotteryPage = lazyScreen(() => import('../screens/home/promotions/LotteryPage'), 'LotteryPage');
const LotteryRecord = lazyScreen(() => import('../screens/home/promotions/LotteryRecord'), 'LotteryRecord');
const SecKillPage = lazyScreen(() => import('../screens/home/content/SecKillPage'), 'SecKillPage');

/**
 * What the table holds for one route. `component` is required, so a route cannot be listed without
 * a screen. Leaving `options` out is a choice with a meaning of its own and differs from `hidden`:
 * the header may still show.
 */
export interface RouteEntry {
  component: ScreenComponent;
  /** The table's header options; absent: the screen's own options and the defaults. */
  options?: HeaderOptions;
}

/**
 * The `Record<RouteName, …>` type makes the compiler demand an entry for each route name and
 * refuse a key that is not one, so adding a route means changing RootStackParamList and this table
 * together. The literal is evaluated as the module loads, so the screen constants must stay above
 * it. MainPage is the same `LazyMainPage` that `preloadShell` fetches, so it should not be wrapped
 * a second time here. Titles are fixed strings; a title that depends on data belongs in the
 * screen's own options.
 */
export const routeTable: Record<RouteName, RouteEntry> = {
  MainPage: { component: MainPage, options: hidden },
  WelcomePage: { component: WelcomePage, options: hidden },
  LoginPage: { component: LoginPage },
  SMSLogin: { component: SMSLogin, options: titled('登录/注册') },
  RegPage: { component: RegPage, options: titled('用户注册') },
  ForgetPassPage: { component: ForgetPassPage },
  AddressEditPage: { component: AddressEditPage, options: titled('编辑地址') },
  AddressPage: { component: AddressPage, options: titled('管理地址') },
  PassMngPage: { component: PassMngPage, options: titled('密码管理') },
  PassUpdatePage: { component: PassUpdatePage },
  MobileUpdate: { component: MobileUpdate, options: titled('更改手机号码') },
  VerifyMobile: { component: VerifyMobile, options: titled('验证手机号码') },
  PassProPage: { component: PassProPage, options: titled('密保问题') },
  Property: { component: Property, options: titled('资产') },
  Middleman: { component: Middleman, options: titled('经纪人') },
  Recommend: { component: Recommend, options: titled('我要推广') },
  PassProQuesPage: { component: PassProQuesPage, options: titled('密保设置') },
  PassProtReset: { component: PassProtReset, options: titled('密保重置') },
  OrderDetailPage: { component: OrderDetailPage, options: titled('订单详情') },
  OrderListPage: { component: OrderListPage, options: titled('订单记录') },
  DeliveryApply: { component: DeliveryApply, options: titled('申请交货') },
  LadingApply: { component: LadingApply, options: titled('申请提货') },
  InOutMoneyListPage: { component: InOutMoneyListPage, options: titled('充值提现记录') },
  ChangeName: { component: ChangeName },
  StudyPage: { component: StudyPage, options: titled('客户须知') },
  StudyDetailPage: { component: StudyDetailPage },
  SpecialBannerPage: { component: SpecialBannerPage, options: titled('新手指南') },
  NewRegisterBannerPage: { component: NewRegisterBannerPage, options: titled('注册有礼') },
  OnlineServicePage: { component: OnlineServicePage },
  InfoCenterPage: { component: InfoCenterPage, options: titled('消息中心') },
  RiskWarningPage: { component: RiskWarningPage, options: titled('风险提示') },
  AboutPage: { component: AboutPage, options: titled('关于我们') },
  ServiceAgreement: { component: ServiceAgreement, options: titled('服务协议') },
  ServiceStatement: { component: ServiceStatement, options: titled('服务声明') },
  UserSetting: { component: UserSetting, options: titled('用户设置') },
  SysSetting: { component: SysSetting, options: titled('系统设置') },
  CouponPage: { component: CouponPage, options: titled('我的代金券') },
  ChargePage: { component: ChargePage, options: titled('充值') },
  WithdrawPage: { component: WithdrawPage, options: titled('提现') },
  huijupayPage: { component: huijupayPage, options: titled('快捷支付') },
  MyPay: { component: MyPay },
  CompleteInfo: { component: CompleteInfo },
  BulletinDetailPage: { component: BulletinDetailPage, options: titled('公告详情') },
  BBSDetailPage: { component: BBSDetailPage, options: titled('交流圈') },
  BBSPostQuotationPage: { component: BBSPostQuotationPage, options: titled('发帖【行情分析】') },
  BBSPostQuestionPage: { component: BBSPostQuestionPage, options: titled('发帖【客服答疑】') },
  ImageShowPage: { component: ImageShowPage, options: hidden },
  ProfitRankListPage: { component: ProfitRankListPage, options: titled('牛人榜') },
  ProfitRankDetailPage: { component: ProfitRankDetailPage, options: titled('牛人详情') },
  FollowBuyListPage: { component: FollowBuyListPage },
  FollowBuyNoticePage: { component: FollowBuyNoticePage, options: titled('跟买规则') },
  AgreementPage: { component: AgreementPage, options: titled('用户注册协议须知') },
  MyOrder: { component: MyOrder, options: titled('提货订单') },
  SkuDetailPage: { component: SkuDetailPage, options: titled('商品详情') },
  FullBuyPage: { component: FullBuyPage, options: titled('商品购买') },
  BookingBuyPage: { component: BookingBuyPage },
  TopicWealthListPage: { component: TopicWealthListPage, options: titled('资讯信息') },
  TopicWealthDetailPage: { component: TopicWealthDetailPage, options: titled('资讯信息详情') },
  BannerDetailPage: { component: BannerDetailPage },
  CartPage: { component: CartPage, options: titled('购物车') },
  NewsProfitPage: { component: NewsProfitPage, options: titled('盈利广场') },
  MyRank: { component: MyRank },
  IntegralMall: { component: IntegralMall },
  RankDesc: { component: RankDesc, options: titled('等级说明') },
  IntegralRule: { component: IntegralRule, options: titled('积分规则') },
  IntegralLogList: { component: IntegralLogList, options: titled('积分明细') },
  DailyBenefits: { component: DailyBenefits, options: titled('每日福利') },
  NoticeMsg: { component: NoticeMsg },
  CatPage: { component: CatPage, options: titled('零售商城') },
  EcoCalendar: { component: EcoCalendar },
  LotteryPage: { component: LotteryPage, options: titled('幸运翻翻翻') },
  LotteryRecord: { component: LotteryRecord, options: titled('中奖记录') },
  SecKillPage: { component: SecKillPage, options: titled('限时秒杀') },
};
