import { useEffect, useState } from 'react';

import { getLessonsCurriculumsByLessonCurriculumIdExpression } from '@/api/restApi';
import { captureSentryException } from '@/core/sentry';
import type {
  AvatarUtterance,
  TextToSpeechReply,
} from '@/features/session/tutor/useMessageExpression';
import type { MessageOutputs } from '@/features/session/useMessage';

import type { ExpressionTopic } from '../expression/expressionSequence';
import { readExpressionMaterial } from '../expression/useDailyExpressionData';
import { useLessonLines } from '../lessonLines';

export const TODAY_WE_WILL_LINE =
  "Today, we'll practice repeating sentences. I'll say a sentence, and you'll repeat after me. Focus on your pronunciation and intonation. Let's begin!";

const LINES = { avatarUtteranceTodayWeWill: TODAY_WE_WILL_LINE };

export type OldExpressionDataOutputs = {
  /** The sentences are in and not empty, and both opening lines have arrived. */
  isDataReady: boolean;
  /** An opening line could not be fetched even when asked again: the step cannot start. */
  isDataFailed: boolean;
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
  const { helloNameUtterance, lines, isReady, isFailed } = useLessonLines(messageOutputs, LINES);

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

  return {
    isDataReady: topics.length > 0 && isReady,
    isDataFailed: isFailed,
    expressionTopics: topics,
    helloNameUtterance,
    avatarUtteranceTodayWeWill: lines.avatarUtteranceTodayWeWill ?? null,
  };
}
