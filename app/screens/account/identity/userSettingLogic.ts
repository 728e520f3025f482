// The pure rules of the user settings panel: the multipart nickname save, the profile
// merge after it, and what the avatar shows.
import type { Confirmation } from '../../../core/flight';
import type { UserProfile } from '../../../core/records';
import type { MultipartForm, UploadFile } from '../../../core/signedRequest';
import type { ImagePickerOptions } from '../../../platform/imagePicker';

/** The longest nickname the server takes. */
export const NICKNAME_MAX_LENGTH = 16;

export const MSG_SAVED = '修改成功';
export const SAVED_TOAST_MS = 1500;
export const SAVE_FAILED_TOAST_MS = 3000;
export const QUIT_CONFIRM_TEXT = '确定退出应用？';
export const PROFILE_FAILED = '查询资料失败：';
export const BUSY_TEXT = '处理中，请稍等……';
/** A save whose reply was lost, as the reloaded profile tells it. */
export const MSG_SAVE_CHECKING = '网络异常，暂时无法确认是否已保存，正在为您查询…';
export const MSG_SAVE_NOT_DONE = '网络异常，资料未保存，请重试';
export const MSG_SAVE_UNKNOWN = '网络异常，暂时无法确认资料是否已保存，请稍后查看';

export const AVATAR_PICKER_OPTIONS: ImagePickerOptions = {
  title: '选择头像',
  cancelButtonTitle: '取消',
  takePhotoButtonTitle: '拍照',
  chooseFromLibraryButtonTitle: '图片库',
  mediaType: 'photo',
  maxWidth: 600,
  maxHeight: 600,
  quality: 0.8,
};

/** "保存" shows while a nickname is typed or a picture is chosen. */
export function saveVisible(nickName: string, avatar: UploadFile | null): boolean {
  return nickName !== '' || avatar !== null;
}

/** The nickname on record, shown as the field's placeholder. */
export function currentNickName(usrInfo: UserProfile | undefined): string {
  const name = usrInfo?.account?.nickName;
  return typeof name === 'string' ? name : '';
}

/**
 * The parts of the save: `nickName` (the typed text; else the profile's own nickname when
 * the profile has an account record; else empty) and, with a chosen picture, `pic`.
 */
export function buildNicknameForm(
  typed: string,
  usrInfo: UserProfile | undefined,
  avatar: UploadFile | null,
): MultipartForm {
  let nickName = typed;
  if (nickName === '') {
    const own = usrInfo?.nickName;
    nickName = usrInfo?.account && typeof own === 'string' ? own : '';
  }
  const form: MultipartForm = [{ name: 'nickName', value: nickName }];
  if (avatar) form.push({ name: 'pic', file: { ...avatar } });
  return form;
}

/** Whether a reloaded profile holds the nickname sent; a profile without one cannot tell. */
export function nicknameSaved(reply: unknown, form: MultipartForm): Confirmation {
  const sent = form.find((part) => part.name === 'nickName');
  const held = (reply as UserProfile | null)?.account?.nickName;
  if (!sent || !('value' in sent) || typeof held !== 'string') return 'unknown';
  return held === sent.value ? 'found' : 'notFound';
}

/** The reply's top-level fields laid over the held profile. */
export function mergeProfile(usrInfo: UserProfile | undefined, reply: unknown): UserProfile {
  const base = usrInfo ?? {};
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return { ...base };
  return { ...base, ...(reply as UserProfile) };
}

export type AvatarSource = { kind: 'chosen' | 'profile'; uri: string } | { kind: 'default' };

/** The chosen picture, else the profile's picture, else the default person. */
export function avatarSource(avatar: UploadFile | null, usrInfo: UserProfile | undefined): AvatarSource {
  if (avatar) return { kind: 'chosen', uri: avatar.uri };
  const logo = usrInfo?.logoUrl;
  if (typeof logo === 'string' && logo !== '') return { kind: 'profile', uri: logo };
  return { kind: 'default' };
}
