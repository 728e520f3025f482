/*
 * Checks the agreement builders on the HTML strings they return, without drawing anything.
 * sectionsOf reduces a page to its headings and clause counts, and frameOf tells which of the two
 * frames it stands in, so much of the checking is on structure rather than legal wording. Tests
 * whose result could hang on the running system set it through setSystemForTests before building,
 * and the hook after each test passes null so that the choice does not carry over.
 */
import { profile } from '../../../core/buildProfile';
import { setSystemForTests } from '../../../platform/os';
import {
  custAgree,
  platformAgree,
  platformAgreeAndroid,
  platformAgreeIos,
  privacyAgreeAndroid,
  privacyAgreeIos,
  tradeAgreeAndroid,
  tradeAgreeIos,
} from './AgreementPages';
import { escapeHtml } from './escapeHtml';
import { frameStyle } from './agreementFrame';

afterEach(() => setSystemForTests(null));

/** Heading and number of clauses of every section, in page order. */
function sectionsOf(html: string): Array<[string, number]> {
  const out: Array<[string, number]> = [];
  // The pattern follows sectionMarkup's line breaks exactly. A section written differently is
  // passed over without an error and shows up as a missing entry in the compared list.
  const re = /<dl>\n<dt class="[^"]*">([^<]*)<\/dt>\n<dd>\n([\s\S]*?)\n<\/dd>\n<\/dl>/g;
  // The g flag makes exec go on from the end of the last match and return null at the end; without
  // it the loop would find the first section forever.
  for (let m = re.exec(html); m; m = re.exec(html)) {
    // Counts paragraphs with or without attributes; a body without one gives null from match and
    // counts as 0.
    out.push([m[1] ?? '', (m[2]?.match(/<p[ >]/g) ?? []).length]);
  }
  return out;
}

/**
 * Only the Android style is looked for, so 'ios' here means that it is absent.
 */
const frameOf = (html: string) => (html.includes(frameStyle('android')) ? 'android' : 'ios');

describe('escapeHtml', () => {
  it('writes the five markup characters as references', () => {
    // Also fixes the order of replacement: an ampersand replaced after the others would turn &lt;
    // into &amp;lt;.
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;');
  });
});

describe('service agreement', () => {
  it('greets no account with the empty span and nothing after the colon', () => {
    expect(platformAgreeAndroid('')).toContain(
      '<div class="head">尊敬的<span id="agree-certificateNum"></span>手机客户：</div>',
    );
  });

  it('is a whole UTF-8 document in the two agreement blocks', () => {
    const html = platformAgreeAndroid('13800000000');
    expect(html.startsWith('<!DOCTYPE html>\n<html lang="en">')).toBe(true);
    expect(html).toContain('<meta charset="UTF-8">');
    expect(html).toMatch(/<body>\n<div class="agreement-wrap">\n<div class="agreement-content">/);
    expect(html).toContain('<p style="font-weight:400">“Zorvik”APP运营者：Brackwell</p>');
  });

  // The editions differ in the last section, 4 clauses against 5. The const assertion keeps each
  // row a tuple, so build stays callable.
  it.each([
    ['android', platformAgreeAndroid, 4],
    ['ios', platformAgreeIos, 5],
  ] as const)('%s edition has its twelve sections', (frame, build, lastCount) => {
    const html = build('');
    expect(frameOf(html)).toBe(frame);
    expect(sectionsOf(html)).toEqual([
      ['一、审慎阅读义务', 1],
      ['二、协议的成立', 1],
      ['三、相关名词解释', 5],
      ['四、签约主体', 2],
      ['五、账户注册与使用', 8],
      ['六、服务及规范', 5],
      ['七、争议处理', 1],
      ['八、责任限制', 4],
      ['九、违约及处理', 10],
      ['十、协议的变更', 2],
      ['十一、通知及送达', 1],
      ['十二、协议的终止', lastCount],
    ]);
  });

  it('platformAgree follows the running system and drops its second text', () => {
    setSystemForTests('android');
    expect(platformAgree('张三', '110101199001011234')).toBe(platformAgreeAndroid('张三'));
    setSystemForTests('ios');
    const ios = platformAgree('张三', '110101199001011234');
    expect(ios).toBe(platformAgreeIos('张三'));
    // The account follows the colon; the span before it stays empty even when an account is given.
    expect(ios).toContain('<span id="agree-certificateNum"></span>手机客户：张三</div>');
    expect(ios).not.toContain('110101199001011234');
  });

  it('puts an account holding markup in as text', () => {
    const html = platformAgreeAndroid('<img src=x onerror="alert(1)">&');
    expect(html).toContain('手机客户：&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&amp;</div>');
    expect(html).not.toContain('<img');
  });
});

describe('booking rules', () => {
  it.each([
    ['android', tradeAgreeAndroid],
    ['ios', tradeAgreeIos],
  ] as const)('%s page: two chapters, then the bold declaration', (frame, build) => {
    const html = build();
    expect(frameOf(html)).toBe(frame);
    expect(sectionsOf(html)).toEqual([
      ['第一章 关于预付款预购/回收', 6],
      ['第二章 风险揭示', 24],
    ]);
    // The declaration has to follow the last section directly and close its block, and it must be
    // non-empty text without inner tags.
    expect(html).toMatch(/<\/dl>\n<br\/>\n<br\/>\n<p class="bold">[^<]+<\/p>\n<\/div>/);
    expect(html).not.toContain('class="head"');
  });
});

describe('customer agreement', () => {
  it('names party A by the profile and leaves party B empty for empty texts', () => {
    const html = custAgree('', '');
    // custAgree escapes the name while this line compares it raw, so the check needs a profile
    // name free of markup characters.
    expect(html).toContain(`<div class="head bold">甲方：<span class="underline">${profile.memName}</span></div>`);
    expect(html).toContain(
      '<div class="head bold">乙方：<span class="underline" id="agree-customerName"></span>' +
        ' ,身份证号：<span class="underline" id="agree-certificateNum"></span></div>',
    );
  });

  it('uses the iOS frame on Android too, and the platform name at 63 places besides party A', () => {
    setSystemForTests('android');
    const html = custAgree('李四', '1234');
    expect(frameOf(html)).toBe('ios');
    // Splitting gives one piece more than there are occurrences: 65 pieces mean 64 names, party A
    // and the 63 others.
    expect(html.split(profile.memName).length - 1).toBe(64);
    expect(html).toContain('<dt class="top-title underline">十、争议解决</dt>');
    expect(sectionsOf(html).map(([, n]) => n)).toEqual([3, 1, 7, 5, 4, 9, 3, 2, 12, 1, 4, 3]);
  });

  it('puts name and identity number in as text', () => {
    // The name holds all five characters that escapeHtml replaces.
    const html = custAgree('<b>O\'Neil & "Co"</b>', '<script>');
    expect(html).toContain('id="agree-customerName">&lt;b&gt;O&#39;Neil &amp; &quot;Co&quot;&lt;/b&gt;</span>');
    expect(html).toContain('id="agree-certificateNum">&lt;script&gt;</span>');
    expect(html).not.toContain('<script>');
  });
});

describe('privacy policy', () => {
  it('Android page is the same whatever its arguments, a flat run of paragraphs', () => {
    const html = privacyAgreeAndroid('13800000000', 'x');
    expect(html).toBe(privacyAgreeAndroid('', ''));
    expect(frameOf(html)).toBe('android');
    // The policy body goes into the frame without sectionMarkup, so sectionsOf would find nothing
    // in it.
    expect(html).not.toContain('<dl>');
    expect(html).toContain('<p class="bold large center">Zorvik隐私政策</p>');
    expect(html).toContain('APP运营者：Brackwell');
  });

  it('iOS page is in the iOS frame', () => {
    expect(frameOf(privacyAgreeIos('x'))).toBe('ios');
  });
});
