// The address editor's checks, in the order they run.

export interface AddressFields {
  name: string;
  mobile_phone: string;
  area_id: number;
  addr: string;
  email: string;
}

export const NO_PROVINCE = -1;
const PHONE = /^1[0-9]{10}$/;
const EMAIL = /^[a-z0-9]+([._\\-]*[a-z0-9])*@([a-z0-9]+[-a-z0-9]*[a-z0-9]+.){1,63}[a-z0-9]+$/;

/** The message of the first failing check, or null; nothing is trimmed. */
export function checkAddress(f: AddressFields): string | null {
  if (f.name === '') return '请输入收货人姓名';
  if (!PHONE.test(f.mobile_phone)) return '请输入正确的手机号码';
  if (f.area_id === NO_PROVINCE) return '请选择省份信息';
  if (f.addr === '') return '请输入收货人详细地址';
  if (!EMAIL.test(f.email)) return '请输入正确的邮箱地址';
  return null;
}

/** A delivery address as the server keeps it. */
export interface AddressRecord {
  oid?: number | string;
  name?: string;
  mobile_phone?: string;
  area_id?: number | string;
  area_name?: string;
  addr?: string;
  email?: string;
  is_default?: number;
}
