// Reads the one payment form out of the HTML the server supplied: its address, its
// method and its named fields. Nothing else of that HTML (scripts above all) is used.
import { isWebAddress } from '../../platform/webViewAddress';

export interface PaymentForm {
  action: string;
  method: 'POST' | 'GET';
  fields: Array<[string, string]>;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

const ATTRIBUTE = /([^\s=/>"']+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>"']+)))?/g;

export function readAttributes(tagBody: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const match of tagBody.matchAll(ATTRIBUTE)) {
    const name = (match[1] ?? '').toLowerCase();
    if (name && !(name in attributes)) attributes[name] = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attributes;
}

const FIELD_TAG = /<(input|textarea)\b([^>]*)>(?:([^<]*)<\/textarea>)?/gi;
const SKIPPED_TYPES = new Set(['submit', 'button', 'reset', 'image', 'file', 'checkbox', 'radio']);

/** The first form of the HTML, when its address is a web address; null otherwise. */
export function extractPaymentForm(html: unknown): PaymentForm | null {
  if (typeof html !== 'string') return null;
  const form = /<form\b([^>]*)>([\s\S]*?)<\/form\s*>/i.exec(html);
  if (!form) return null;
  const attributes = readAttributes(form[1] ?? '');
  const action = (attributes.action ?? '').trim();
  if (!isWebAddress(action)) return null;
  const method = (attributes.method ?? 'get').toUpperCase() === 'POST' ? 'POST' : 'GET';
  const fields: Array<[string, string]> = [];
  for (const field of (form[2] ?? '').matchAll(FIELD_TAG)) {
    const tag = (field[1] ?? '').toLowerCase();
    const input = readAttributes(field[2] ?? '');
    if (!input.name || 'disabled' in input) continue;
    if (tag === 'input' && SKIPPED_TYPES.has((input.type ?? '').toLowerCase())) continue;
    fields.push([input.name, tag === 'textarea' ? decodeEntities(field[3] ?? '') : (input.value ?? '')]);
  }
  return { action, method, fields };
}

/** The fields as a form body. */
export function formBody(fields: ReadonlyArray<[string, string]>): string {
  return new URLSearchParams([...fields]).toString();
}
