// The invoice section's record: three kinds, the VAT kind's check, and the JSON the
// checkout and the lading screen send.

export type InvoiceKind = 1 | 2 | 3;
export const INVOICE_PERSONAL: InvoiceKind = 1;
export const INVOICE_VAT: InvoiceKind = 3;
export const INVOICE_LABELS = ['个人', '单位', '增值税'] as const;

export interface InvoiceState {
  invoice_type: InvoiceKind;
  taxpayer: string;
  company_name: string;
  taxpayer_code: string;
  register_address: string;
  register_phone: string;
  bank_name: string;
  bank_account: string;
}

export type InvoiceText = Exclude<keyof InvoiceState, 'invoice_type'>;

export const EMPTY_INVOICE: InvoiceState = {
  invoice_type: INVOICE_PERSONAL,
  taxpayer: '',
  company_name: '',
  taxpayer_code: '',
  register_address: '',
  register_phone: '',
  bank_name: '',
  bank_account: '',
};

export interface InvoiceRow {
  field: InvoiceText;
  label: string;
  placeholder: string;
}

export const INVOICE_ROWS: Record<InvoiceKind, readonly InvoiceRow[]> = {
  1: [{ field: 'taxpayer', label: '发票抬头', placeholder: '请填写姓名' }],
  2: [{ field: 'taxpayer', label: '发票抬头', placeholder: '请填写单位名称' }],
  3: [
    { field: 'taxpayer', label: '收票人', placeholder: '请填写姓名' },
    { field: 'company_name', label: '单位名称', placeholder: '请填写单位全称' },
    { field: 'taxpayer_code', label: '税号', placeholder: '请填写纳税人识别码' },
    { field: 'register_address', label: '注册地址', placeholder: '请填写注册地址' },
    { field: 'register_phone', label: '注册电话', placeholder: '请填写注册电话' },
    { field: 'bank_name', label: '开户银行', placeholder: '请填写开户银行' },
    { field: 'bank_account', label: '银行账号', placeholder: '请填写银行账号' },
  ],
};

/** The VAT fields in the order they are checked and sent, with the message of an empty one. */
const VAT_CHECKS: ReadonlyArray<[InvoiceText, string]> = [
  ['taxpayer', '请填写收票人姓名'],
  ['company_name', '请填写单位名称'],
  ['taxpayer_code', '请填写纳税人识别码'],
  ['register_address', '请填写注册地址'],
  ['register_phone', '请填写注册电话'],
  ['bank_name', '请填写开户银行'],
  ['bank_account', '请填开户银行账号'],
];

export const INVOICE_TOAST_MS = 3000;

/** The message of the first empty VAT field; kinds 1 and 2 are not checked. Blanks count as filled. */
export function invoiceCheck(state: InvoiceState): string | null {
  if (state.invoice_type !== INVOICE_VAT) return null;
  const empty = VAT_CHECKS.find(([field]) => state[field] === '');
  return empty ? empty[1] : null;
}

/** `orderInvoiceJson`: kind and title; the VAT kind adds its six fields in their fixed order. */
export function orderInvoiceJson(state: InvoiceState): string {
  const record: Record<string, string | number> = { invoice_type: state.invoice_type, taxpayer: state.taxpayer };
  if (state.invoice_type === INVOICE_VAT) {
    for (const [field] of VAT_CHECKS.slice(1)) record[field] = state[field];
  }
  return JSON.stringify(record);
}
