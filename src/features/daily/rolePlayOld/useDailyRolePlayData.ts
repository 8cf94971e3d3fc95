import { useEffect, useState } from 'react';

import { getLessonsCurriculumsByLessonCurriculumIdRolePlay } from '@/api/restApi';
import { captureSentryException } from '@/core/sentry';
import type {
  AvatarUtterance,
  TextToSpeechReply,
} from '@/features/session/tutor/useMessageExpression';
import type { MessageOutputs } from '@/features/session/useMessage';

import { type RolePlayMaterial } from '../rolePlay/rolePlayScript';
import { useLessonLines } from '../lessonLines';
import { readRolePlayMaterial } from '../rolePlay/useDailyRolePlayData';

export const TODAY_WE_ARE_LINE =
  "Today, we're going to practice a conversation using a short script. I'll take the role of A, and you'll be B.";
export const FOCUS_ON_SPEAKING_LINE =
  "Focus on speaking naturally and clearly. Let's have fun and practice our English together!";
export const GREAT_JOB_LINE =
  "Great job! Now, let's switch roles. This time, you'll be A, and I'll take on the role of B. Let's read through the script again and continue practicing together.";

const LINES = {
  avatarUtteranceTodayWeAre: TODAY_WE_ARE_LINE,
  avatarUtteranceFocusOnSpeaking: FOCUS_ON_SPEAKING_LINE,
  avatarUtteranceGreatJob: GREAT_JOB_LINE,
} as const;

type LineName = keyof typeof LINES;

export type OldRolePlayDataOutputs = {
  /** The script has been answered and all four opening and switch lines are in. */
  isDataReady: boolean;
  /** A fixed line could not be fetched even when asked again: the step cannot start. */
  isDataFailed: boolean;
  rolePlayMaterials: RolePlayMaterial[];
  helloNameUtterance: TextToSpeechReply | null;
} & Record<LineName, AvatarUtterance | null>;

/**
 * The script and the avatar's fixed lines, asked once when the step opens. What fails leaves
 * the step waiting; the learner can still leave through the header.
 */
export function useDailyRolePlayData(
  lessonCurriculumId: number,
  messageOutputs: Pick<MessageOutputs, 'fetchHelloNameUtterance' | 'fetchAvatarUtterance'>,
): OldRolePlayDataOutputs {
  const [materials, setMaterials] = useState<RolePlayMaterial[] | null>(null);
  const { helloNameUtterance, lines, isReady, isFailed } = useLessonLines(messageOutputs, LINES);

  useEffect(() => {
    let current = true;
    getLessonsCurriculumsByLessonCurriculumIdRolePlay({ path: { lessonCurriculumId } })
      .then(({ data, error }) => {
        if (error !== undefined || data === undefined) {
          throw new Error('Failed to fetch role-play material');
        }
        if (current) setMaterials(readRolePlayMaterial(data).rolePlayMaterials);
      })
      .catch(captureSentryException);
    return () => {
      current = false;
    };
  }, [lessonCurriculumId]);

  return {
    isDataReady: materials !== null && isReady,
    isDataFailed: isFailed,
    rolePlayMaterials: materials ?? [],
    helloNameUtterance,
    avatarUtteranceTodayWeAre: lines.avatarUtteranceTodayWeAre ?? null,
    avatarUtteranceFocusOnSpeaking: lines.avatarUtteranceFocusOnSpeaking ?? null,
    avatarUtteranceGreatJob: lines.avatarUtteranceGreatJob ?? null,
  };
}
