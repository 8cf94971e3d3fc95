import { useCallback, useEffect, useRef, useState } from 'react';

import { getLessonsCurriculumsByLessonCurriculumIdConversation } from '@/api/restApi';
import { captureSentryException } from '@/core/sentry';
import type { MessageOutputs } from '@/features/session/useMessage';
import type { AvatarUtterance } from '@/features/session/tutor/useMessageExpression';
import { requestTutor } from '@/features/session/tutor/tutorRequest';

import { useDailyConversationContext } from '../DailyConversationContext';
import type { ConversationTopic } from '../types';
import {
  type ConversationVariant,
  FIXED_LINES,
  type FixedLineName,
  type HelloNameUtterance,
} from './conversationLines';

export type DataOutputs = {
  /** The topic is held and every line of the design is present. */
  isDataReady: boolean;
  /** A line or the topic could not be loaded even after its retries: the step cannot start. */
  isDataFailed: boolean;
  conversationTopic: ConversationTopic | null;
  helloNameUtterance: HelloNameUtterance | null;
  lines: Partial<Record<FixedLineName, AvatarUtterance>>;
};

const topicOf = (data: unknown): ConversationTopic | undefined => {
  const record = data as Partial<ConversationTopic> | null | undefined;
  return record &&
    typeof record.titleEn === 'string' &&
    Array.isArray(record.conversationGoals) &&
    Array.isArray(record.startTalkings)
    ? (record as ConversationTopic)
    : undefined;
};

export type DailyConversationDataParams = {
  variant: ConversationVariant;
  curriculumId: number;
  messageOutputs: Pick<MessageOutputs, 'fetchHelloNameUtterance' | 'fetchAvatarUtterance'>;
};

/**
 * The topic and the fixed avatar lines of the step. Each request is repeated when it got no
 * answer; what still fails leaves the step unable to start, and says so.
 */
export function useDailyConversationData({
  variant,
  curriculumId,
  messageOutputs,
}: DailyConversationDataParams): DataOutputs {
  const { conversationTopic, setConversationTopic } = useDailyConversationContext();
  // The lesson whose topic request has settled, and whether it failed; a new lesson asks again.
  const [settled, setSettled] = useState<{ curriculumId: number; failed: boolean } | null>(null);
  const [linesFailed, setLinesFailed] = useState(false);
  const [helloNameUtterance, setHello] = useState<HelloNameUtterance | null>(null);
  const [lines, setLines] = useState<DataOutputs['lines']>({});
  const { fetchHelloNameUtterance, fetchAvatarUtterance } = messageOutputs;
  const fetchersRef = useRef({ fetchHelloNameUtterance, fetchAvatarUtterance });
  useEffect(() => {
    fetchersRef.current = { fetchHelloNameUtterance, fetchAvatarUtterance };
  });

  useEffect(() => {
    let current = true;
    let failed = false;
    requestTutor(
      () =>
        getLessonsCurriculumsByLessonCurriculumIdConversation({
          path: { lessonCurriculumId: curriculumId },
          ...(variant === 'new' && { query: { talking: 'short' as const } }),
        }),
      topicOf,
      'Failed to fetch conversation topic',
      true,
    )
      .then((topic) => {
        if (current) setConversationTopic(topic);
      })
      .catch((error: unknown) => {
        captureSentryException(error);
        failed = true;
      })
      .finally(() => {
        if (current) setSettled({ curriculumId, failed });
      });
    return () => {
      current = false;
    };
  }, [curriculumId, variant, setConversationTopic]);

  const loadLines = useCallback(() => {
    const { fetchHelloNameUtterance: hello, fetchAvatarUtterance: utterance } = fetchersRef.current;
    const fail = (error: unknown) => {
      captureSentryException(error);
      setLinesFailed(true);
    };
    hello({ retried: true }).then(setHello, fail);
    for (const [name, text] of Object.entries(FIXED_LINES[variant])) {
      utterance({ text, retried: true }).then(
        (line) => setLines((held) => ({ ...held, [name]: line })),
        fail,
      );
    }
  }, [variant]);

  const loadedRef = useRef(false);
  useEffect(() => {
    if (loadedRef.current) return;
    loadedRef.current = true;
    loadLines();
  }, [loadLines]);

  const allLines = Object.keys(FIXED_LINES[variant]).every(
    (name) => lines[name as FixedLineName] !== undefined,
  );
  // A topic the ready screen fetched serves when the step's own request fails.
  const topicSettled = settled?.curriculumId === curriculumId;
  const isDataReady =
    topicSettled && conversationTopic !== null && helloNameUtterance !== null && allLines;
  const isDataFailed =
    linesFailed || (topicSettled && Boolean(settled?.failed) && conversationTopic === null);

  return { isDataReady, isDataFailed, conversationTopic, helloNameUtterance, lines };
}
