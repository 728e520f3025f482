// Wording of the privacy policy: a flat run of paragraphs, blank paragraphs between
// the topics and short bold headings.
import { paragraph, type AgreementClause } from './agreementFrame';
import { OPERATOR_LINE, PRODUCT_NAME } from './serviceAgreementText';

/**
 * The non-breaking space gives the paragraph a line's height; a p with no content would collapse.
 * The same object stands at each gap, which works because `paragraph` only reads it.
 */
const BLANK: AgreementClause = { text: '&nbsp;' };
/**
 * The class has to match the `.bold` rule, which both page frames define.
 */
const bold = (text: string): AgreementClause => ({ text, cls: 'bold' });
/**
 * The wording reaches the page unescaped, so markup characters in it would take effect.
 */
const text = (t: string): AgreementClause => ({ text: t });

/**
 * Array order is page order. Headings are ordinary bold paragraphs rather than
 * `AgreementSection`s, and their numbers are typed into the wording, so inserting a topic means
 * renumbering those after it by hand. The title is written out as an object because it needs three
 * classes at once.
 */
const CLAUSES: AgreementClause[] = [
  { text: `${PRODUCT_NAME}隐私政策`, cls: 'bold large center' },
  BLANK,
  text(
    `${PRODUCT_NAME}（以下简称“本应用”）是一款商品订购平台应用。本应用深知个人信息对您的重要性，将依照法律法规的要求保护您的个人信息。` +
      '本政策向您说明本应用如何收集、使用、存储和保护您的个人信息，以及您享有的权利。请您在使用本应用前仔细阅读并充分理解本政策。',
  ),
  BLANK,
  bold('本政策发布日期：2021年1月1日；生效日期：2021年1月1日。'),
  bold('如您对本政策有任何疑问、意见或投诉，可通过本应用内的在线客服与我们联系，我们将在15个自然日内答复您。'),
  BLANK,
  bold('一、您提供的信息'),
  text('您在使用本应用的服务时，可能需要提供姓名、身份证号码、手机号码、地址、电子邮箱及银行卡等信息：'),
  text('1. 注册账户时，您需要提供手机号码；'),
  text('2. 绑定银行卡用于提现时，您需要提供真实姓名、身份证号码、手机号码及银行卡号；'),
  text('3. 使用银联充值时，您需要提供真实姓名、身份证号码、手机号码及银行卡号；'),
  text('4. 申请提货时，您需要提供收货人姓名、收货地址及联系电话。'),
  BLANK,
  bold('二、我们获取的您的信息'),
  text(
    '1. 日志信息：您使用本应用的服务时，我们可能通过cookies、网络信标等方式自动收集您的设备及软件信息（包括IP地址和设备标识符）、浏览信息、软件使用信息、通讯信息以及您分享内容的元数据。',
  ),
  text(
    '2. 位置信息：您开启设备的定位功能时，我们可能通过GPS或Wi-Fi获取您的位置信息；您可以关闭定位功能，停止我们对您位置信息的获取。',
  ),
  BLANK,
  bold('三、设备权限及其用途'),
  text('1. 存储权限：用于读取和保存文件；'),
  text('2. 电话权限：用于获取设备标识符，以便进行统计；'),
  text('3. 相机权限：用于拍摄照片，以便您在商城订单评价中上传图片；'),
  text('4. 麦克风权限：用于向在线客服发送语音消息；'),
  text('5. 彩信权限：用于分享图片。'),
  text('上述权限均在您首次使用需要该权限的功能时单独向您申请，您可以随时在系统设置中撤回授权。'),
  BLANK,
  bold('四、信息的使用'),
  text('我们收集的信息将用于向您提供服务、保障交易安全、改进服务质量，以及履行法律法规规定的义务。'),
  BLANK,
  bold('五、您如何查看和更正您的信息'),
  text('您可以在本应用的“我的”页面查看您的昵称、头像和手机号码，并可以修改昵称；您也可以在该页面注销您的账户。'),
  BLANK,
  bold('六、信息的共享'),
  text('未经您的同意，我们不会与任何第三方共享您的个人信息，但以下情形除外：'),
  text('1. 公司合并、收购或资产转让时，我们将在您的个人信息转移前事先公告；'),
  text('2. 根据法律法规的规定；'),
  text('3. 根据法院的命令；'),
  text('4. 根据政府主管部门的要求；'),
  text('5. 为保护他人的人身和财产安全所必需。'),
  BLANK,
  bold('七、信息安全'),
  text('我们采用SSL等加密技术保护您的个人信息，防止信息被未经授权地访问、使用或泄露。'),
  BLANK,
  bold('八、信息的存储'),
  text('您的个人信息存储于中华人民共和国境内，存储期限为2年，期满后我们将删除您的个人信息。'),
  BLANK,
  bold('九、您分享的信息'),
  text('您在本应用中主动分享的内容可能被其他用户查看，请您谨慎分享。'),
  BLANK,
  bold('十、敏感个人信息'),
  text('身份证号码、银行卡号等属于敏感个人信息，请您谨慎提供；我们仅在为您提供相关服务所必需时收集。'),
  BLANK,
  bold('十一、Cookies和网络信标'),
  text(
    '我们使用cookies和网络信标记录您的使用偏好，以便为您提供更便捷的服务；您可以在浏览器或应用的设置中管理cookies。',
  ),
  BLANK,
  bold('十二、服务公告'),
  text('我们可能通过站内信或公告向您发送与服务有关的信息，此类公告不属于商业推广。'),
  BLANK,
  bold('十三、其他方的服务'),
  text('本应用可能包含其他方提供的服务，此类服务不适用本政策，请您查阅该方的隐私政策。'),
  BLANK,
  bold('十四、未成年人保护'),
  text('本应用不向未满18周岁的人员提供服务，未满18周岁的人员请勿使用本应用。'),
  BLANK,
  bold('十五、本政策的适用范围'),
  text('本政策适用于本应用提供的全部服务。'),
  BLANK,
  bold('十六、本政策的变更'),
  text(
    '我们可能适时修订本政策，并通过电子邮件、信件、电话或公告等方式通知您；对于会减少您权利的变更，我们将在变更生效前以显著方式提前通知您。',
  ),
  BLANK,
];

/**
 * Joined once, when the module loads, from constants that `serviceAgreementText` must have set by
 * then; an import from there back to here would upset that order. `OPERATOR_LINE` is appended
 * without passing through `paragraph`, so it has to bring its own markup. The result is body
 * content only and still needs `agreementDocument` around it.
 */
export const PRIVACY_BODY = [...CLAUSES.map(paragraph), OPERATOR_LINE].join('\n');
