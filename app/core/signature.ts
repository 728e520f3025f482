// The request signature, shared by the client and the stand-in server.
import SparkMD5 from 'spark-md5';

export type FieldValue = string | number | boolean;
export type SignedField = readonly [name: string, value: FieldValue];

/** A text unchanged, a number in its shortest decimal form, a boolean as a word. */
export function fieldText(value: FieldValue): string {
  if (typeof value === 'string') return value;
  return String(value);
}

/**
 * Names sorted by UTF-16 code units, empty values skipped, name=value joined by "&"
 * without URL encoding, then "&key=" and the key ("key=" and the key when nothing is taken).
 */
export function signingText(fields: Iterable<SignedField>, key: string): string {
  const taken: Array<[string, string]> = [];
  for (const [name, value] of fields) {
    const text = fieldText(value);
    if (text !== '') taken.push([name, text]);
  }
  taken.sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
  const body = taken.map(([name, text]) => `${name}=${text}`).join('&');
  return body ? `${body}&key=${key}` : `key=${key}`;
}

/** Upper-case hexadecimal MD5 of the UTF-8 bytes of the signing text. */
export function signFields(fields: Iterable<SignedField>, key: string): string {
  return md5Upper(signingText(fields, key));
}

export function md5Upper(text: string): string {
  // SparkMD5.hash treats its input as UTF-16 text and encodes it as UTF-8 first.
  return SparkMD5.hash(text).toUpperCase();
}
