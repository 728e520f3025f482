// The quick bank-card charge: its four inputs checked in order, and the two requests.
export type QuickPayField = 'username' | 'phone' | 'bankcard' | 'idnum' | 'smscode';

export interface QuickPayForm {
  name?: string;
  phone?: string;
  card?: string;
  idNum?: string;
}

export interface QuickPayParams {
  amount: number | string;
  operateType: unknown;
  payWay: unknown;
}

export const QUICK_PAY_IP = '0.0.0.0';
export const MSG_NO_PARAMS = '缺少充值信息，请返回后重新发起充值';
export const MSG_NO_CODE = '请输入短信验证码';

const REQUIRED: ReadonlyArray<{ key: keyof QuickPayForm; text: string; focus: QuickPayField }> = [
  { key: 'name', text: '客户姓名不可为空', focus: 'username' },
  { key: 'phone', text: '手机号码不可为空', focus: 'phone' },
  { key: 'card', text: '银行卡号不可为空', focus: 'bankcard' },
  { key: 'idNum', text: '身份证号码不可为空', focus: 'idnum' },
];

/** The first input that is absent or empty (blanks count as characters), or null. */
export function firstMissing(form: QuickPayForm): { text: string; focus: QuickPayField } | null {
  const missing = REQUIRED.find(({ key }) => !form[key]);
  return missing ? { text: missing.text, focus: missing.focus } : null;
}

const noWhitespace = (text: string) => text.replace(/\s/g, '');

export function quickPayRequest(params: QuickPayParams, form: Required<QuickPayForm>) {
  return {
    amount: Number(params.amount),
    operateType: Number(params.operateType),
    payWay: Number(params.payWay),
    requestIp: QUICK_PAY_IP,
    customerName: form.name,
    phoneNum: noWhitespace(form.phone),
    cardNum: noWhitespace(form.card),
    certificateNum: form.idNum,
  };
}

/** The `data` an opener passes; null without one (the screen then says so and sends nothing). */
export function readQuickPayParams(params: unknown): QuickPayParams | null {
  const data = typeof params === 'object' && params !== null ? (params as { data?: unknown }).data : undefined;
  return typeof data === 'object' && data !== null && 'amount' in data ? (data as QuickPayParams) : null;
}
