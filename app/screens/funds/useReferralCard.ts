// The referral card's work: the login info (for the code), the storage permission on a
// phone, saving a capture of the screen to the album and copying the share link.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { logger } from '../../core/logger';
import { ServiceTable } from '../../core/ServiceTable';
import type { LoginInfo } from '../../core/serviceTypes';
import { savePhotoToAlbum } from '../../platform/album';
import { getClipboardText, setClipboardText } from '../../platform/clipboard';
import { captureScreen } from '../../platform/viewShot';
import { showTimedToast } from '../../widgets/Toast';
import { ensureStoragePermission } from '../account/identity/storagePermission';
import { shareLink } from './shareLink';

export const SAVE_TITLE = '提示';
export const SHARE_TITLE = '提示--已生成分享链接到剪切板';
export const SAVED_TEXT = '已保存图片到本地相册';
export const CODE_PENDING_TEXT = '推荐码加载中，请稍候';
const CAPTURE = { format: 'jpg', quality: 0.8 } as const;
const PENDING_TOAST_MS = 2000;

const describe = (err: unknown) => (err instanceof Error ? err.message : String(err));

export interface ReferralDialog {
  title: string;
  text: string;
}

export function useReferralCard(root: RefObject<unknown>) {
  const [retData, setRetData] = useState<LoginInfo>({});
  const [dialog, setDialog] = useState<ReferralDialog | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    ServiceTable.user.doGetLoginInfo(
      (info) => {
        if (alive.current && info) setRetData(info);
      },
      (text) => logger.failed('doGetLoginInfo', text),
    );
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
      showTimedToast(CODE_PENDING_TEXT, PENDING_TOAST_MS);
      return;
    }
    try {
      await setClipboardText(link);
      show(SHARE_TITLE, await getClipboardText());
    } catch (err) {
      logger.failed('setContent', describe(err));
    }
  }, [link, show]);

  return {
    code: retData.customer_id,
    link,
    dialog,
    closeDialog: useCallback(() => setDialog(null), []),
    _saveImg,
    _setContent,
  };
}
