/*
 * Guards the layout of the two legal texts, whose line breaks and indents live inside the strings
 * themselves, then renders both screens to confirm that each string becomes one block.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ServiceAgreement } from './ServiceAgreement';
import { SERVICE_AGREEMENT } from './serviceAgreementText';
import { ServiceStatement } from './ServiceStatement';
import { SERVICE_STATEMENT } from './serviceStatementText';

/**
 * Spacing must match the text exactly: the eighth and tenth headings have no space after 条.
 */
const ARTICLE_HEADINGS = [
  '第一条 服务接受与确认',
  '第二条 服务内容',
  '第三条 服务费用',
  '第四条 风险提示',
  '第五条 用户保证与承诺',
  '第六条 用户注册',
  '第七条 账户管理',
  '第八条服务中断或故障',
  '第九条 知识产权保护',
  '第十条隐私保护',
  '第十一条 责任限制及不承诺担保',
  '第十二条 违约赔偿',
  '第十三条 通知与送达',
  '第十四条 法律适用和管辖',
  '第十五条 修订与解释',
];

// Seventeen is one preamble, fifteen articles and one signature. Heading index 0 therefore belongs
// to block 1, and slice(1) removes the leading newline before checking that the article is a
// single line.
test('the agreement: preamble, fifteen articles each after a blank line, then the signature', () => {
  expect(SERVICE_AGREEMENT).toHaveLength(17);
  expect(SERVICE_AGREEMENT[0]?.startsWith('\t\t\t\t\n      欢迎')).toBe(true);
  ARTICLE_HEADINGS.forEach((heading, index) => {
    expect(SERVICE_AGREEMENT[index + 1]?.startsWith(`\n      ${heading} `)).toBe(true);
    expect(SERVICE_AGREEMENT[index + 1]?.slice(1)).not.toContain('\n');
  });
  // Article sixteen has no block of its own; it runs on inside block 15.
  expect(SERVICE_AGREEMENT[15]).toContain(' 第十六条 其他 16.1');
  expect(SERVICE_AGREEMENT.filter((block) => block.includes('第十六条'))).toHaveLength(1);
  expect(SERVICE_AGREEMENT[16]).toBe(`${' '.repeat(44)}Meridane`);
});

test('the statement: two opening blocks, five indented sections, the signature', () => {
  expect(SERVICE_STATEMENT).toHaveLength(8);
  expect(SERVICE_STATEMENT[0]?.startsWith(`\n${' '.repeat(8)}本声明`)).toBe(true);
  expect(SERVICE_STATEMENT[1]?.startsWith('访问')).toBe(true);
  ['一、免责声明', '二、权利声明', '三、链接政策', '四、隐私保护声明', '五、修订与解释'].forEach((heading, index) => {
    // The leading newline makes the first split line empty; each later line needs exactly eight
    // spaces before its text.
    const lines = (SERVICE_STATEMENT[index + 2] ?? '').split('\n');
    expect(lines[0]).toBe('');
    expect(lines[1]).toBe(`${' '.repeat(8)}${heading}`);
    for (const line of lines.slice(1)) expect(line).toMatch(/^ {8}\S/);
  });
  expect(SERVICE_STATEMENT[7]).toBe(`${' '.repeat(44)}\n${' '.repeat(48)}Meridane`);
});

// These counts must change together with the array lengths asserted above.
test.each([
  ['agreement', ServiceAgreement, 'ServiceAgreement', 17],
  ['statement', ServiceStatement, 'ServiceStatement', 8],
] as const)('the %s screen draws one text block per string', (_name, Screen, testID, blocks) => {
  render(<Screen />);
  expect(screen.getAllByTestId(`${testID}-block`)).toHaveLength(blocks);
});
