import { useEffect, useRef, useState } from 'react';

import { getLessonsCurriculumsByLessonCurriculumIdExpression } from '@/api/restApi';
import { captureSentryException } from '@/core/sentry';
import type {
  AvatarUtterance,
  TextToSpeechReply,
} from '@/features/session/tutor/useMessageExpression';
import type { MessageOutputs } from '@/features/session/useMessage';

import type { ExpressionTopic } from '../expression/expressionSequence';
import { readExpressionMaterial } from '../expression/useDailyExpressionData';

export const TODAY_WE_WILL_LINE =
  "Today, we'll practice repeating sentences. I'll say a sentence, and you'll repeat after me. Focus on your pronunciation and intonation. Let's begin!";

export type OldExpressionDataOutputs = {
  /** The sentences are in and not empty, and both opening lines have arrived. */
  isDataReady: boolean;
  expressionTopics: ExpressionTopic[];
  helloNameUtterance: TextToSpeechReply | null;
  avatarUtteranceTodayWeWill: AvatarUtterance | null;
};

/**
 * The lesson's practice sentences and the avatar's two opening lines, asked once when the step
 * opens. What fails leaves the step waiting; the learner can still leave through the header.
 */
export function useDailyExpressionData(
  lessonCurriculumId: number,
  messageOutputs: Pick<MessageOutputs, 'fetchHelloNameUtterance' | 'fetchAvatarUtterance'>,
): OldExpressionDataOutputs {
  const [topics, setTopics] = useState<ExpressionTopic[]>([]);
  const [hello, setHello] = useState<TextToSpeechReply | null>(null);
  const [todayWeWill, setTodayWeWill] = useState<AvatarUtterance | null>(null);
  const fetchersRef = useRef(messageOutputs);

  useEffect(() => {
    let current = true;
    getLessonsCurriculumsByLessonCurriculumIdExpression({ path: { lessonCurriculumId } })
      .then(({ data, error }) => {
        if (error !== undefined) throw new Error('Failed to fetch expression material');
        if (current) setTopics(readExpressionMaterial(data).expressionTopics);
      })
      .catch(captureSentryException);
    return () => {
      current = false;
    };
  }, [lessonCurriculumId]);

  useEffect(() => {
    let current = true;
    const { fetchHelloNameUtterance, fetchAvatarUtterance } = fetchersRef.current;
    fetchHelloNameUtterance()
      .then((line) => current && setHello(line))
      .catch(captureSentryException);
    fetchAvatarUtterance({ text: TODAY_WE_WILL_LINE })
      .then((line) => current && setTodayWeWill(line))
      .catch(captureSentryException);
    return () => {
      current = false;
    };
  }, []);

  return {
    isDataReady: topics.length > 0 && hello !== null && todayWeWill !== null,
    expressionTopics: topics,
    helloNameUtterance: hello,
    avatarUtteranceTodayWeWill: todayWeWill,
  };
}
