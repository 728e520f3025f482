// The referral card's work: the login info (for the code), the storage permission on a
// phone, saving a capture of the screen to the album and copying the share link. The code
// is the account's that read it: a sign-out takes it away and the next sign-in reads its own.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { logger } from '../../core/logger';
import { useSessionChange } from '../../core/useSessionChange';
import { savePhotoToAlbum } from '../../platform/album';
import { getClipboardText, setClipboardText } from '../../platform/clipboard';
import { captureScreen } from '../../platform/viewShot';
import { showTimedToast } from '../../widgets/Toast';
import { ensureStoragePermission } from '../account/identity/storagePermission';
import { shareLink } from './shareLink';
import { useLoginInfo, type InfoLoad } from './useLoginInfo';

export const SAVE_TITLE = '提示';
export const SHARE_TITLE = '提示--已生成分享链接到剪切板';
export const SAVED_TEXT = '已保存图片到本地相册';
export const CODE_PENDING_TEXT = '推荐码加载中，请稍候';
export const CODE_RELOADING_TEXT = '推荐码加载失败，正在重新加载，请稍候';
export const NO_CODE_TEXT = '暂无推荐码';
const CAPTURE = { format: 'jpg', quality: 0.8 } as const;
const PENDING_TOAST_MS = 2000;

const describe = (err: unknown) => (err instanceof Error ? err.message : String(err));

/** The login info that carries the code: on its way, answered, or failed (a tap retries). */
export type CodeLoad = InfoLoad;

export interface ReferralDialog {
  title: string;
  text: string;
}

export function useReferralCard(root: RefObject<unknown>) {
  const { info: retData, load, reload: loadCode } = useLoginInfo();
  const [dialog, setDialog] = useState<ReferralDialog | null>(null);
  const alive = useRef(true);
  // What it told (the share link among it) was the earlier account's.
  useSessionChange(() => setDialog(null));

  useEffect(() => {
    alive.current = true;
    void ensureStoragePermission();
    return () => {
      alive.current = false;
    };
  }, []);

  const show = useCallback((title: string, text: string) => {
    if (alive.current) setDialog({ title, text });
  }, []);

  const link = shareLink(retData.customer_id);

  const _saveImg = useCallback(async () => {
    let uri: string;
    try {
      uri = await captureScreen(CAPTURE, root);
    } catch (err) {
      show(SAVE_TITLE, `生成图片失败${describe(err)}`);
      return;
    }
    try {
      await savePhotoToAlbum(uri);
      show(SAVE_TITLE, SAVED_TEXT);
    } catch (err) {
      show(SAVE_TITLE, `保存图片到本地失败：${describe(err)}`);
    }
  }, [root, show]);

  const _setContent = useCallback(async () => {
    if (!link) {
      if (load === 'failed') loadCode();
      const text = load === 'loading' ? CODE_PENDING_TEXT : load === 'failed' ? CODE_RELOADING_TEXT : NO_CODE_TEXT;
      showTimedToast(text, PENDING_TOAST_MS);
      return;
    }
    try {
      await setClipboardText(link);
      show(SHARE_TITLE, await getClipboardText());
    } catch (err) {
      logger.failed('setContent', describe(err));
    }
  }, [link, load, loadCode, show]);

  return {
    code: retData.customer_id,
    load,
    reload: loadCode,
    link,
    dialog,
    closeDialog: useCallback(() => setDialog(null), []),
    _saveImg,
    _setContent,
  };
}
