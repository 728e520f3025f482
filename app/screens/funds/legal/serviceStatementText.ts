// The mall's service statement, one string per paragraph block, shown exactly as written.

const INDENT = ' '.repeat(8);

/** A section: a blank line, then its heading and each clause on lines of their own, indented. */
function section(lines: readonly string[]): string {
  // The leading newline leaves the blank line once the previous block has ended its own line. No
  // newline follows the last clause, so section(['a', 'b']) gives a newline, eight spaces and "a",
  // a newline, eight spaces and "b".
  return `\n${lines.map((line) => `${INDENT}${line}`).join('\n')}`;
}

/**
 * Entries are in reading order, and the clause numbers are plain text, so inserting a clause means
 * renumbering those after it by hand. The freeze covers the whole value, since the elements are
 * immutable strings. The last block places its signature with runs of spaces, which works only
 * where whitespace is kept.
 */
export const SERVICE_STATEMENT: readonly string[] = Object.freeze([
  `\n${INDENT}本声明包含访问和使用Tevrin商城的条款，请您在访问和使用Tevrin商城前仔细阅读。`,
  `访问和使用Tevrin商城，须以您无条件接受本声明及Tevrin商城不时发布的各项公告为前提，并遵守国家的法律法规。您注册或以任何方式使用Tevrin商城，即视为您已接受本声明的全部内容。`,
  section([
    '一、免责声明',
    '1.1 Tevrin商城对其提供的服务不作任何明示或默示的保证。',
    '1.2 Tevrin商城发布的行情、资讯等信息仅供参考，不构成任何建议，用户据此作出的决定由用户自行负责。',
    '1.3 因网络传输、系统故障等原因导致信息错误、延迟或丢失的，Tevrin商城不承担责任。',
    '1.4 权利人认为Tevrin商城的内容侵犯其合法权益的，可向Tevrin商城发出书面通知，Tevrin商城核实后将删除相关内容。',
    '1.5 Tevrin商城有权审查用户使用服务的资格，对不符合条件的用户可拒绝提供服务。',
    '1.6 Tevrin商城单个页面另有条款的，以该页面的条款为准。',
  ]),
  section([
    '二、权利声明',
    '2.1 Tevrin商城所载内容的所有权归Meridane或相关权利人所有。',
    '2.2 用户下载Tevrin商城的软件，仅可用于个人非商业用途。',
    '2.3 Tevrin商城中第三方提供的软件，其权利归该第三方所有。',
    '2.4 Tevrin商城引用第三方的内容，将注明出处，其观点不代表Tevrin商城的立场。',
    '2.5 Tevrin商城对本声明享有最终解释权。',
  ]),
  section([
    '三、链接政策',
    '3.1 Tevrin商城可能包含指向其他网站的链接，该等网站不受Tevrin商城控制。',
    '3.2 Tevrin商城不对链接网站内容的准确性、合法性负责。',
    '3.3 链接网站可能受其他法域的法律管辖，用户访问时应自行判断。',
    '3.4 其他网站链接至Tevrin商城的，须事先取得Tevrin商城的书面同意。',
  ]),
  section([
    '四、隐私保护声明',
    '4.1 Tevrin商城仅为提供服务之目的收集和使用用户的个人信息。',
    '4.2 Tevrin商城采取合理措施保护用户个人信息的安全。',
    '4.3 为提供服务所必需，Tevrin商城可能与合作伙伴在必要范围内共享用户信息，并要求其履行保密义务。',
    '4.4 根据司法机关或行政机关的合法要求，Tevrin商城可以披露用户信息。',
    '4.5 用户同意接收Tevrin商城发送的与服务相关的电子邮件和手机短信。',
  ]),
  section([
    '五、修订与解释',
    '5.1 Tevrin商城有权随时修订本声明，修订无需事先通知用户。',
    '5.2 修订后的声明自公布之日起生效。',
    '5.3 用户在声明修订后继续使用Tevrin商城的，视为接受修订后的声明。',
    '5.4 用户浏览Tevrin商城，即视为同意本声明。',
  ]),
  `${' '.repeat(44)}\n${' '.repeat(48)}Meridane`,
]);
