// Likes, comments and answers of the board topic: one at a time, a lost answer checked
// against the reloaded topic or replies, and an answer that survives the input's blur
// when "回复" took the focus from it.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';
import { BUSY_TEXT, holdsNothing, laneOf, useFlight, useLaneBusy, type Confirmation } from '../../../core/flight';
import { logger } from '../../../core/logger';
import { showTimedToast } from '../../../widgets/Toast';
import {
  ANSWER,
  COMMENT,
  LIKE,
  likeRequest,
  sendRequest,
  type TopicReplyRecord,
  type TopicReplyRequest,
} from './bbsLogic';
import type { TopicLoad } from './useTopicLoad';

/**
 * How long each toast of this hook stays up, in milliseconds.
 */
const FAIL_TOAST_MS = 3000;
/**
 * The wait between the input losing focus and the draft falling back to a plain comment, in
 * milliseconds. It has to outlast the blur and refocus that a tap on "回复" causes.
 */
const BLUR_GRACE_MS = 300;
export const REPLY_FOUND_TEXT = '网络异常未收到结果，已查到该条回复：发送成功';
export const REPLY_NOT_SENT_TEXT = '网络异常，回复未发出，请重新发送';
export const REPLY_UNKNOWN_TEXT = '网络异常，暂时无法确认是否已发出，请稍后刷新查看';
const REPLY_TOLD = {
  found: REPLY_FOUND_TEXT,
  notFound: REPLY_NOT_SENT_TEXT,
  unknown: REPLY_UNKNOWN_TEXT,
};

/** Whether the reloaded replies hold one the screen did not know that carries the request. */
export function holdsNewReply(
  known: ReadonlySet<string>,
  list: readonly TopicReplyRecord[],
  request: TopicReplyRequest,
): boolean {
  // Ids are compared as strings because the known set holds strings. Text and type alone would not
  // do: if "好" was already there as id 5 and is sent again, only a record with another id counts
  // as the new reply.
  return list.some(
    (r) =>
      !known.has(String(r.id)) &&
      r.replyContents === request.replyContents &&
      Number(r.replyType) === request.replyType,
  );
}

export function useTopicReply(topicId: number | string, load: TopicLoad, input: RefObject<TextInput | null>) {
  const [contents, setContents] = useState('');
  const [replyType, setReplyType] = useState(COMMENT);
  const [replyReplyId, setReplyReplyId] = useState<number | string | undefined>(undefined);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The lane is per topic, not per kind of request, so a like still under way also holds back a
  // comment on the same topic.
  const lane = laneOf('topicReply', topicId);
  const send = useFlight();
  const busy = useLaneBusy(lane);

  const cancelBlur = () => {
    if (blurTimer.current !== null) clearTimeout(blurTimer.current);
    blurTimer.current = null;
  };
  // The first render's cancelBlur serves for the whole life of the hook, since it touches only the
  // ref. After unmount no timer is left to set state.
  useEffect(() => cancelBlur, []);

  const sent = (request: TopicReplyRequest) => {
    // A like leaves the draft alone, as the user may be half way through typing a comment.
    if (request.replyType === LIKE) return;
    setReplyType(COMMENT);
    setContents('');
  };

  const doTopicReply = (request: TopicReplyRequest) => {
    // Taken before the request goes out. Read after the reload, the set would already hold the
    // sent reply and it could not be told from the old ones.
    const knownReplies = new Set(load.replies.map((r) => String(r.id)));
    const likes = Number(load.topic.topicLikesCount ?? 0);
    const confirm = async (): Promise<Confirmation> => {
      if (request.replyType === LIKE) {
        const topic = await load.loadTopic();
        return topic ? (Number(topic.topicLikesCount ?? 0) > likes ? 'found' : 'notFound') : 'unknown';
      }
      const list = await load.loadReplies();
      return list ? (holdsNewReply(knownReplies, list, request) ? 'found' : 'notFound') : 'unknown';
    };
    const went = send(lane, 'common.doTopicReply', request, {
      onSuccess: () => {
        sent(request);
        if (request.replyType === LIKE) void load.loadTopic();
        else void load.loadReplies();
      },
      onFailure: (text) => {
        logger.log(`doTopicReply[${text}]`);
        showTimedToast(`操作失败，请联系客服[${text}]`, FAIL_TOAST_MS);
      },
      onUnknown: (text) => showTimedToast(text, FAIL_TOAST_MS),
      confirm,
      told: REPLY_TOLD,
      onConfirmed: (found, text) => {
        // Only a reply that was found clears the draft; otherwise the text stays in the input for
        // another try.
        if (found === 'found') sent(request);
        showTimedToast(text, FAIL_TOAST_MS);
      },
      // signed out meanwhile: the reply was the earlier account's, told to no one
      onDropped: holdsNothing,
    });
    if (!went) showTimedToast(BUSY_TEXT, FAIL_TOAST_MS);
  };

  const onBlur = useCallback(() => {
    // A second blur restarts the wait, so at most one timer is pending.
    cancelBlur();
    blurTimer.current = setTimeout(() => {
      blurTimer.current = null;
      // "回复" took the focus and gave it back: the answer stands.
      if (input.current?.isFocused()) return;
      // Only the type falls back; the typed text is kept.
      setReplyType(COMMENT);
    }, BLUR_GRACE_MS);
  }, [input]);

  const onAnswer = (reply: TopicReplyRecord) => {
    cancelBlur();
    setReplyType(ANSWER);
    setReplyReplyId(reply.id);
    input.current?.focus();
  };

  const onSend = () => {
    // A timer still pending would turn the draft into a comment after the tap, and a retry after a
    // failure would no longer go out as an answer.
    cancelBlur();
    const request = sendRequest(topicId, replyType, contents, replyReplyId);
    if (request) doTopicReply(request);
  };

  const onLike = () => doTopicReply(likeRequest(topicId));

  return { contents, setContents, busy, onBlur, onAnswer, onSend, onLike };
}
