import Clipboard from '@react-native-clipboard/clipboard';

// The system clipboard, plain text only.

/** Puts the text on the clipboard. */
export async function setClipboardText(text: string): Promise<void> {
  Clipboard.setString(text);
}

/** The clipboard's text now ("" when it holds none). */
export async function getClipboardText(): Promise<string> {
  return (await Clipboard.getString()) ?? '';
}
