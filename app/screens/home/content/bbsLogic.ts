// The board's reply rules: what a send, an answer and a like carry.
export const COMMENT = 1;
export const LIKE = 2;
export const ANSWER = 4;
export const MAX_REPLY_LENGTH = 500;

export interface TopicReplyRecord {
  id?: number | string;
  replyType?: number | string;
  replyContents?: string;
  replyCreateTime?: number | string;
  userInfo?: { logoUrl?: string; nickName?: string };
  bbsReply?: { replyContents?: string; userInfo?: { nickName?: string } };
  [field: string]: unknown;
}

export type TopicReplyRequest = {
  topicId: number | string;
  replyType: number;
  replyContents?: string;
  replyReplyId?: number | string;
};

/** A comment or an answer; null for an empty text (nothing is sent). */
export function sendRequest(
  topicId: number | string,
  replyType: number,
  contents: string,
  replyReplyId: number | string | undefined,
): TopicReplyRequest | null {
  if (contents === '') return null;
  const request: TopicReplyRequest = { topicId, replyType, replyContents: contents };
  if (replyType === ANSWER && replyReplyId !== undefined) request.replyReplyId = replyReplyId;
  return request;
}

export function likeRequest(topicId: number | string): TopicReplyRequest {
  return { topicId, replyType: LIKE };
}

/** An answer to another reply shows the answered reply in a grey box. */
export function showsAnswered(reply: TopicReplyRecord): boolean {
  return Number(reply.replyType) === ANSWER && reply.bbsReply != null;
}
