// The legal texts as whole pages, built in the app and handed to a web view as HTML.
// Every argument goes in as text.
import { profile } from '../../../core/buildProfile';
import { isAndroid } from '../../../platform/os';
import {
  agreementContent,
  agreementDocument,
  sectionMarkup,
  type AgreementFrame,
  type AgreementSection,
} from './agreementFrame';
import { customerPreamble, customerSections } from './customerAgreementText';
import { escapeHtml } from './escapeHtml';
import { PRIVACY_BODY } from './privacyPolicyText';
import { OPERATOR_LINE, SERVICE_PREAMBLE, serviceSections } from './serviceAgreementText';
import { TRADE_DECLARATION, TRADE_SECTIONS } from './tradeRulesText';

const sections = (list: AgreementSection[]) => list.map(sectionMarkup).join('\n');

function serviceAgreement(frame: AgreementFrame, account: string): string {
  const head =
    `<div class="head">尊敬的<span id="agree-certificateNum"></span>手机客户：${escapeHtml(account)}</div>\n` +
    `<p>${SERVICE_PREAMBLE}</p>`;
  const closing = `<p class="bold">&nbsp;</p>\n${OPERATOR_LINE}\n<br/>`;
  return agreementDocument(frame, agreementContent(`${head}\n${sections(serviceSections(frame))}\n${closing}`));
}

function tradeRules(frame: AgreementFrame): string {
  const closing = `<br/>\n<br/>\n<p class="bold">${TRADE_DECLARATION}</p>`;
  return agreementDocument(frame, agreementContent(`${sections(TRADE_SECTIONS)}\n${closing}`));
}

export function platformAgreeAndroid(account: string): string {
  return serviceAgreement('android', account);
}

export function platformAgreeIos(account: string): string {
  return serviceAgreement('ios', account);
}

/** The running system's service agreement; the second text is accepted and shown nowhere. */
export function platformAgree(account: string, _second?: string): string {
  return isAndroid() ? platformAgreeAndroid(account) : platformAgreeIos(account);
}

export function tradeAgreeAndroid(): string {
  return tradeRules('android');
}

export function tradeAgreeIos(): string {
  return tradeRules('ios');
}

/** The customer agreement, in the iOS frame on every system. */
export function custAgree(customerName: string, certificateNum: string): string {
  const platform = escapeHtml(profile.memName);
  const head =
    `<div class="head bold">甲方：<span class="underline">${platform}</span></div>\n` +
    `<div class="head bold">乙方：<span class="underline" id="agree-customerName">${escapeHtml(customerName)}</span>` +
    ` ,身份证号：<span class="underline" id="agree-certificateNum">${escapeHtml(certificateNum)}</span></div>\n` +
    `<p>${customerPreamble(platform)}</p>`;
  return agreementDocument('ios', agreementContent(`${head}\n${sections(customerSections(platform))}\n<br/>`));
}

/** The privacy policy; its arguments are accepted and shown nowhere. */
export function privacyAgreeAndroid(_account?: string, _second?: string): string {
  return agreementDocument('android', PRIVACY_BODY);
}

/** The iOS page carries the same paragraphs in the iOS frame. */
export function privacyAgreeIos(_account?: string): string {
  return agreementDocument('ios', PRIVACY_BODY);
}

export const AgreementPages = {
  platformAgreeAndroid,
  platformAgreeIos,
  platformAgree,
  tradeAgreeAndroid,
  tradeAgreeIos,
  custAgree,
  privacyAgreeAndroid,
  privacyAgreeIos,
};
