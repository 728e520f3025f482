/** A message of this many UTF-16 units or more is split in two paragraphs when asked. */
export const DIALOG_SPLIT_UNITS = 25;

/** The paragraphs of a dialog message: the first 25 units and the rest, or the text whole. */
export function splitDialogText(text: string | null | undefined, split: boolean | undefined): string[] {
  if (text === null || text === undefined) return [];
  if (split === true && text.length >= DIALOG_SPLIT_UNITS) {
    return [text.slice(0, DIALOG_SPLIT_UNITS), text.slice(DIALOG_SPLIT_UNITS)];
  }
  return text === '' ? [] : [text];
}
