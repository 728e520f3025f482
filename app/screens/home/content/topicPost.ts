// The multipart form of a new board topic, parts in the server's order.
import type { MultipartForm, UploadFile } from '../../../core/signedRequest';
import { ANALYSIS, QUESTION } from './topicFormat';

export const MAX_POST_PICTURES = 4;
export const MAX_POST_LENGTH = 500;
export const UP = 1;
export const DOWN = 2;

export const POST_PICKER_OPTIONS = {
  title: '选择图片',
  cancelButtonTitle: '取消',
  takePhotoButtonTitle: '拍照',
  chooseFromLibraryButtonTitle: '从相册选择',
  mediaType: 'photo' as const,
  maxWidth: 1280,
  maxHeight: 1280,
  quality: 0.8,
};

export interface PostDraft {
  topicType: typeof QUESTION | typeof ANALYSIS;
  contents: string;
  pictures: readonly UploadFile[];
  /** Analysis only: the chosen direction and commodity; absent means nothing was chosen. */
  upDownFlag?: number;
  commodityId1?: string | number;
  firstCommodityId?: string | number;
}

/** null for an empty text: nothing is sent. */
export function topicPostForm(draft: PostDraft): MultipartForm | null {
  if (draft.contents === '') return null;
  const analysis = draft.topicType === ANALYSIS;
  const form: MultipartForm = [
    { name: 'topicType', value: String(draft.topicType) },
    { name: 'upDownFlag', value: String(analysis ? (draft.upDownFlag ?? UP) : UP) },
    { name: 'topicContents', value: draft.contents },
  ];
  if (analysis) form.push({ name: 'commodityId1', value: String(draft.commodityId1 ?? draft.firstCommodityId ?? '') });
  for (const file of draft.pictures)
    form.push({ name: 'picList', file: { uri: file.uri, type: file.type, name: file.name, blob: file.blob } });
  return form;
}
