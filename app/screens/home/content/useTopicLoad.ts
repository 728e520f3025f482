// The board topic's loads: a view counted, then the topic; its replies at once. Each
// part that failed is loaded again by the retry; nothing lands after the screen closed.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useMountedRef } from '../../../core/latest';
import { logger } from '../../../core/logger';
import { ServiceTable } from '../../../core/ServiceTable';
import type { TopicReplyRecord } from './bbsLogic';
import type { TopicRecord } from './topicFormat';

export type LoadState = 'loading' | 'loaded' | 'failed';

export interface TopicLoad {
  topic: TopicRecord;
  replies: TopicReplyRecord[];
  topicState: LoadState;
  repliesState: LoadState;
  /** The topic again; answers the record shown (null when none came). */
  loadTopic: () => Promise<TopicRecord | null>;
  /** The replies again; answers the list shown (null after a failure). */
  loadReplies: () => Promise<TopicReplyRecord[] | null>;
  /** Loads what failed. */
  retry: () => void;
}

const hasId = (record: unknown): record is TopicRecord =>
  record !== null && typeof record === 'object' && (record as TopicRecord).id != null;

export function useTopicLoad(topicId: number | string): TopicLoad {
  const mounted = useMountedRef();
  const [topic, setTopic] = useState<TopicRecord>({});
  const [replies, setReplies] = useState<TopicReplyRecord[]>([]);
  const [topicState, setTopicState] = useState<LoadState>('loading');
  const [repliesState, setRepliesState] = useState<LoadState>('loading');
  /** The view was counted: a retry loads only the topic. */
  const counted = useRef(false);

  const loadTopic = useCallback(
    () =>
      new Promise<TopicRecord | null>((resolve) => {
        void ServiceTable.common.doGetOneTopic(
          { topicId },
          (reply) => {
            const found = hasId(reply) ? reply : null;
            if (mounted.current) {
              if (found) setTopic(found);
              setTopicState(found ? 'loaded' : 'failed');
            }
            resolve(found);
          },
          (text) => {
            logger.log(`查询doGetOneTopic失败[${text}]`);
            if (mounted.current) setTopicState((s) => (s === 'loaded' ? s : 'failed'));
            resolve(null);
          },
        );
      }),
    [mounted, topicId],
  );

  const loadReplies = useCallback(
    () =>
      new Promise<TopicReplyRecord[] | null>((resolve) => {
        void ServiceTable.common.doTopicListReply(
          { topicId },
          (reply) => {
            const list = (reply as { list?: unknown } | null)?.list;
            const rows = Array.isArray(list) ? (list as TopicReplyRecord[]) : [];
            if (mounted.current) {
              setReplies(rows);
              setRepliesState('loaded');
            }
            resolve(rows);
          },
          (text) => {
            logger.log(`查询doTopicListReply失败[${text}]`);
            if (mounted.current) setRepliesState((s) => (s === 'loaded' ? s : 'failed'));
            resolve(null);
          },
        );
      }),
    [mounted, topicId],
  );

  const countThenLoad = useCallback(() => {
    // A view count lost or counted twice costs the user nothing; it is not held in a lane.
    void ServiceTable.common.doTopicClick(
      { topicId },
      () => {
        counted.current = true;
        void loadTopic();
      },
      (text) => {
        logger.log(`doTopicClick失败[${text}]`);
        if (mounted.current) setTopicState('failed');
      },
    );
  }, [loadTopic, mounted, topicId]);

  useEffect(() => {
    countThenLoad();
    void loadReplies();
  }, [countThenLoad, loadReplies]);

  const retry = useCallback(() => {
    if (topicState === 'failed') {
      setTopicState('loading');
      if (counted.current) void loadTopic();
      else countThenLoad();
    }
    if (repliesState === 'failed') {
      setRepliesState('loading');
      void loadReplies();
    }
  }, [countThenLoad, loadReplies, loadTopic, repliesState, topicState]);

  return { topic, replies, topicState, repliesState, loadTopic, loadReplies, retry };
}
