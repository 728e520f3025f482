/*
 * Checks that the text reaches the native module unchanged in both directions; the read's answer
 * is queued by hand, not taken from the earlier write.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { getClipboardText, setClipboardText } from './clipboard';

test('text goes to the system clipboard and is read back from it', async () => {
  (Clipboard.getString as jest.Mock).mockResolvedValueOnce('https://example.test/a?x=1&cid=C7');
  await setClipboardText('https://example.test/a?x=1&cid=C7');
  expect(Clipboard.setString).toHaveBeenCalledWith('https://example.test/a?x=1&cid=C7');
  expect(await getClipboardText()).toBe('https://example.test/a?x=1&cid=C7');
});
