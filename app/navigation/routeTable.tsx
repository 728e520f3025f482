// Every route of the stack: its screen and its header options (hidden, a title with the
// shared look, or none: the screen's own options and the navigator defaults apply).
//
// A screen still to come is a placeholder line below; to bind the real screen, replace
// that line with its import, e.g.
//   const AboutPage = UnderConstructionPage;
// becomes
//   import { AboutPage } from '../screens/funds/AboutPage';
import { UnderConstructionPage } from '../screens/info/UnderConstructionPage';
import { hidden, titled, type HeaderOptions, type ScreenComponent } from './headerOptions';
import type { RouteName } from './RootStackParamList';

// main shell (app/navigation)
import { MainPage } from './MainPage';

// account (app/screens/account)
import { WelcomePage } from '../screens/account/consent/WelcomePage';
import { LoginPage } from '../screens/account/signIn/LoginPage';
import { SMSLogin } from '../screens/account/signIn/SMSLogin';
import { RegPage } from '../screens/account/signIn/RegPage';
import { ForgetPassPage } from '../screens/account/passwords/ForgetPassPage';
import { PassMngPage } from '../screens/account/passwords/PassMngPage';
import { PassUpdatePage } from '../screens/account/passwords/PassUpdatePage';
import { MobileUpdate } from '../screens/account/identity/MobileUpdate';
import { VerifyMobile } from '../screens/account/identity/VerifyMobile';
import { PassProPage } from '../screens/account/passwords/PassProPage';
import { PassProQuesPage } from '../screens/account/passwords/PassProQuesPage';
import { PassProtReset } from '../screens/account/passwords/PassProtReset';
import { ChangeName } from '../screens/account/identity/ChangeName';
import { UserSettingRoute as UserSetting } from '../screens/account/identity/UserSettingModal';
import { CompleteInfo } from '../screens/account/identity/CompleteInfo';
import { AgreementPage } from '../screens/account/consent/AgreementPage';

// information (app/screens/info)
import { StudyPage } from '../screens/info/StudyPage';
import { StudyDetailPage } from '../screens/info/StudyDetailPage';
import { SpecialBannerPage } from '../screens/info/SpecialBannerPage';
import { OnlineServicePage } from '../screens/info/OnlineServicePage';
import { InfoCenterPage } from '../screens/info/InfoCenterPage';
import { RiskWarningPage } from '../screens/info/RiskWarningPage';

// funds (app/screens/funds)
import { Property } from '../screens/funds/Property';
import { Middleman } from '../screens/funds/Middleman';
import { Recommend } from '../screens/funds/Recommend';
import { InOutMoneyListPage } from '../screens/funds/InOutMoneyListPage';
import { AboutPage } from '../screens/funds/AboutPage';
import { ServiceAgreement } from '../screens/funds/legal/ServiceAgreement';
import { ServiceStatement } from '../screens/funds/legal/ServiceStatement';
import { ChargePage } from '../screens/funds/ChargePage';
import { WithdrawPage } from '../screens/funds/WithdrawPage';
import { QuickPayPage as huijupayPage } from '../screens/funds/QuickPayPage';
import { MyPay } from '../screens/funds/MyPay';

// mall (app/screens/mall)
import { AddressEditPage } from '../screens/mall/AddressEditPage';
import { AddressPage } from '../screens/mall/AddressPage';
import { OrderDetailPage } from '../screens/mall/OrderDetailPage';
import { DeliveryApply } from '../screens/mall/DeliveryApply';
import { LadingApply } from '../screens/mall/LadingApply';
import { MyOrder } from '../screens/mall/MyOrder';
import { SkuDetailPage } from '../screens/mall/SkuDetailPage';
import { FullBuyPage } from '../screens/mall/FullBuyPage';
import { CartPage } from '../screens/mall/CartPage';
import { CatPage } from '../screens/mall/CatPage';

// trade (app/screens/trade)
import { OrderListPage } from '../screens/trade/positions/OrderListPage';
import { SysSetting } from '../screens/trade/sysSetting/SysSetting';
const ProfitRankListPage = UnderConstructionPage;
const ProfitRankDetailPage = UnderConstructionPage;
const FollowBuyListPage = UnderConstructionPage;
const FollowBuyNoticePage = UnderConstructionPage;
import { BookingBuyPage } from '../screens/trade/bookingBuy/BookingBuyPage';
const NewsProfitPage = UnderConstructionPage;

// home and promotions (app/screens/home)
import { NewRegisterBannerPage } from '../screens/home/promotions/NewRegisterBannerPage';
import { CouponPage } from '../screens/home/promotions/CouponPage';
import { BulletinDetailPage } from '../screens/home/content/BulletinDetailPage';
import { BBSDetailPage } from '../screens/home/content/BBSDetailPage';
import { BBSPostQuotationPage } from '../screens/home/content/BBSPostQuotationPage';
import { BBSPostQuestionPage } from '../screens/home/content/BBSPostQuestionPage';
import { ImageShowPage } from '../screens/home/content/ImageShowPage';
import { TopicWealthListPage } from '../screens/home/content/TopicWealthListPage';
import { TopicWealthDetailPage } from '../screens/home/content/TopicWealthDetailPage';
import { BannerDetailPage } from '../screens/home/content/BannerDetailPage';
import { MyRank } from '../screens/home/promotions/MyRank';
import { IntegralMall } from '../screens/home/promotions/IntegralMall';
import { RankDesc } from '../screens/home/promotions/RankDesc';
import { IntegralRule } from '../screens/home/promotions/IntegralRule';
import { IntegralLogList } from '../screens/home/promotions/IntegralLogList';
import { DailyBenefits } from '../screens/home/content/DailyBenefits';
import { NoticeMsg } from '../screens/home/content/NoticeMsg';
import { EcoCalendar } from '../screens/home/content/EcoCalendar';
import { LotteryPage } from '../screens/home/promotions/LotteryPage';
import { LotteryRecord } from '../screens/home/promotions/LotteryRecord';
import { SecKillPage } from '../screens/home/content/SecKillPage';

export interface RouteEntry {
  component: ScreenComponent;
  /** The table's header options; absent: the screen's own options and the defaults. */
  options?: HeaderOptions;
}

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
