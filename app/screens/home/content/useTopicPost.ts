// Posting a board topic once: while a post is out nothing else goes; a lost answer is
// checked against the board's reloaded topics (the same author, kind and text, posted
// since the post went out); the flight owes a check that could not tell to the next post.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { BUSY_TEXT, holdsNothing, useFlight, useLaneBusy, type Confirmation } from '../../../core/flight';
import { useAppStore } from '../../../core/hooks';
import { logger } from '../../../core/logger';
import { ServiceTable } from '../../../core/ServiceTable';
import type { MultipartForm } from '../../../core/signedRequest';
import { showTimedToast } from '../../../widgets/Toast';
import type { TopicRecord } from './topicFormat';

const FAIL_TOAST_MS = 3000;
export const POST_LANE = 'topicPost';
export const POST_FOUND_TEXT = '网络异常未收到发布结果，已在交流圈查到该帖：发布成功';
export const POST_NOT_SENT_TEXT = '网络异常，帖子未发布，请重新提交';
export const POST_UNKNOWN_TEXT = '网络异常，暂时无法确认是否已发布，请稍后在交流圈查看，勿重复发帖';
/** Clocks of phone and server may differ by this much. */
const CLOCK_SLACK_MS = 10 * 60 * 1000;
const CHECK_ROWS = 20;
const POST_TOLD = {
  found: POST_FOUND_TEXT,
  notFound: POST_NOT_SENT_TEXT,
  unknown: POST_UNKNOWN_TEXT,
};

export interface PostMatch {
  topicType: number;
  contents: string;
  nickName: string | undefined;
  sentAt: number;
}

/** Whether the reloaded board holds the post. */
export function holdsPost(list: unknown, match: PostMatch): boolean {
  if (!Array.isArray(list)) return false;
  return (list as TopicRecord[]).some((t) => {
    if (!t || typeof t !== 'object' || t.topicContents !== match.contents) return false;
    if (Number(t.topicType) !== match.topicType) return false;
    if (match.nickName && t.userInfo?.nickName !== undefined && t.userInfo.nickName !== match.nickName) return false;
    const created = typeof t.topicCreateTime === 'number' ? t.topicCreateTime : Date.parse(String(t.topicCreateTime));
    return Number.isNaN(created) || created >= match.sentAt - CLOCK_SLACK_MS;
  });
}

function checkPost(match: PostMatch): Promise<Confirmation> {
  return new Promise((resolve) => {
    void ServiceTable.common.doTopicList(
      { beginRow: 0, rowCount: CHECK_ROWS, queryType: match.topicType },
      (reply) => resolve(holdsPost((reply as { list?: unknown } | null)?.list, match) ? 'found' : 'notFound'),
      () => resolve('unknown'),
    );
  });
}

/** `post(form, contents)` sends the topic; the screen closes once it is known to be up. */
export function useTopicPost(topicType: number) {
  const navigation = useNavigation();
  const store = useAppStore();
  const send = useFlight();
  const busy = useLaneBusy(POST_LANE);
  const posted = useRef(false);

  const done = () => {
    posted.current = true;
    navigation.goBack();
  };

  const post = (form: MultipartForm, contents: string) => {
    const match: PostMatch = {
      topicType,
      contents,
      nickName: store.getState().user.usrInfo.account?.nickName,
      sentAt: Date.now(),
    };
    const went = send(POST_LANE, 'common.doTopicAdd', form, {
      onSuccess: done,
      onFailure: (text) => {
        logger.log(`发布失败[${text}]`);
        showTimedToast(`发布失败[${text}]`, FAIL_TOAST_MS);
      },
      onUnknown: (text) => showTimedToast(text, FAIL_TOAST_MS),
      confirm: () => checkPost(match),
      told: POST_TOLD,
      onConfirmed: (found, text) => {
        showTimedToast(text, FAIL_TOAST_MS);
        if (found === 'found') done();
      },
      // signed out meanwhile: the post was the earlier account's, told to no one
      onDropped: holdsNothing,
    });
    if (!went) showTimedToast(BUSY_TEXT, FAIL_TOAST_MS);
  };

  const wasPosted = useCallback(() => posted.current, []);
  return { busy, post, wasPosted };
}
