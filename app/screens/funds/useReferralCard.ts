// The referral card's work: the login info (for the code), the storage permission on a
// phone, saving a capture of the screen to the album and copying the share link. The code
// is the account's that read it: a sign-out takes it away and the next sign-in reads its own.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useAppStore } from '../../core/hooks';
import { useLatest } from '../../core/latest';
import { logger } from '../../core/logger';
import { ServiceTable } from '../../core/ServiceTable';
import type { LoginInfo } from '../../core/serviceTypes';
import { sessionCheck } from '../../core/sessionCheck';
import { useSessionChange } from '../../core/useSessionChange';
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
export const CODE_RELOADING_TEXT = '推荐码加载失败，正在重新加载，请稍候';
export const NO_CODE_TEXT = '暂无推荐码';
const CAPTURE = { format: 'jpg', quality: 0.8 } as const;
const PENDING_TOAST_MS = 2000;

const describe = (err: unknown) => (err instanceof Error ? err.message : String(err));

/** The login info that carries the code: on its way, answered, or failed (a tap retries). */
export type CodeLoad = 'loading' | 'loaded' | 'failed';

export interface ReferralDialog {
  title: string;
  text: string;
}

export function useReferralCard(root: RefObject<unknown>) {
  const [retData, setRetData] = useState<LoginInfo>({});
  const [load, setLoad] = useState<CodeLoad>('loading');
  const [dialog, setDialog] = useState<ReferralDialog | null>(null);
  const alive = useRef(true);
  const latest = useLatest();
  const store = useAppStore();

  const askCode = useCallback(() => {
    const isCurrent = latest.begin();
    const sameSession = sessionCheck(store);
    const current = () => isCurrent() && sameSession();
    ServiceTable.user.doGetLoginInfo(
      (info) => {
        if (!current()) return;
        if (info) setRetData(info);
        setLoad('loaded');
      },
      (text) => {
        logger.failed('doGetLoginInfo', text);
        if (current()) setLoad('failed');
      },
    );
  }, [latest, store]);
  const loadCode = useCallback(() => {
    setLoad('loading');
    askCode();
  }, [askCode]);

  useSessionChange((session) => {
    latest.drop();
    setRetData({});
    setLoad('loading');
    if (session !== null) askCode();
  });

  useEffect(() => {
    alive.current = true;
    askCode();
    void ensureStoragePermission();
    return () => {
      alive.current = false;
    };
    // Once, when the card opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
