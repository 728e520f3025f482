// Pure rules of the goods detail: which ids it asks by, the quantity chooser, and the
// description pictures cut from the server's HTML (nothing of that HTML is run or shown).

export interface DescriptionImage {
  src: string;
  width: number;
  height: number;
}

export const QUANTITY_CHOICES = [1, 2, 3, 5, 10] as const;
export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 10;
/** Asked for the description and remarks when the opener gave no item. */
export const NO_ITEM_ID = -1;

/** Absent, 0 and empty count as not given. */
export function isGiven(value: unknown): value is string | number {
  return value !== undefined && value !== null && value !== 0 && value !== '' && value !== '0';
}

export function stepNumber(num: number, plus: boolean): number {
  return plus ? Math.min(MAX_QUANTITY, num + 1) : Math.max(MIN_QUANTITY, num - 1);
}

const IMG_TAG = /<img[^>\n]*>/gi;
const SRC = /src=/i;

/** Only web pictures are drawn; a trailing ">" of an unquoted address is not part of it. */
function webAddress(raw: string): string | null {
  const address = raw.replace(/>+$/, '').trim();
  return /^https?:\/\//i.test(address) ? address : null;
}

/** The `<img src>` addresses of the description, in order, each as wide as the screen and 0 high. */
export function descriptionImages(html: unknown, screenWidth: number): DescriptionImage[] {
  if (typeof html !== 'string') return [];
  const images: DescriptionImage[] = [];
  for (const piece of html.match(IMG_TAG) ?? []) {
    const at = piece.search(SRC);
    if (at < 0) continue;
    let rest = piece.slice(at + 4);
    if (rest.startsWith('"') || rest.startsWith("'")) rest = rest.slice(1);
    const end = rest.search(/["']/);
    const src = webAddress(end < 0 ? rest : rest.slice(0, end));
    if (src) images.push({ src, width: screenWidth, height: 0 });
  }
  return images;
}

/** The height a picture of w × h pixels takes at the screen's width. */
export function scaledHeight(screenWidth: number, w: number, h: number): number {
  return w > 0 ? Math.trunc((screenWidth * h) / w) : 0;
}

export const UNKNOWN_PHONE = '***未知';

export function remarkPhone(phone: unknown): string {
  return phone === null || phone === undefined ? UNKNOWN_PHONE : String(phone);
}
