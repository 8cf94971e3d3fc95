import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { getLessonsCurriculumsByLessonCurriculumIdConversation } from '@/api/restApi';
import { replyError } from '@/api/replyError';
import { captureSentryException } from '@/core/sentry';
import { SCREENS } from '@/features/common/SCREENS';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { VStack } from '@/features/common/kit';
import { useProgressContext } from '@/features/progress/ProgressContext';
import { SessionResumeSheet } from '@/features/session/SessionResumeSheet';
import { searchSessionHistory } from '@/features/session/sessionHistory';
import type { SessionHistory, SessionType } from '@/features/session/types';
import { useAvatar } from '@/features/session/useAvatar';
import { useABTest } from '@/services/useABTest';

import { useDailyContext } from '../DailyContext';
import { useDailyConversationContext } from '../DailyConversationContext';
import type { AvailableCurriculumItem, ConversationTopic, CurriculumStepNumber } from '../types';
import { useDecideScreen } from '../useDecideScreen';

const STEP_TYPES: Record<CurriculumStepNumber, SessionType> = {
  1: 'daily-expression',
  2: 'daily-role',
  3: 'daily-conversation',
};

/**
 * The start of a lesson's steps on the ready screen: a saved step is offered for resuming,
 * otherwise the avatar choice opens. The conversation's topic is loaded first.
 */
export function DailyReadyStart({
  curriculum,
  isUpperLevel,
}: {
  curriculum: AvailableCurriculumItem;
  isUpperLevel: boolean;
}) {
  const { t } = useTranslation();
  const router = useRouter();
  const { setCurriculumStep } = useDailyContext();
  const { setConversationTopic } = useDailyConversationContext();
  const { sessionHistoryDetail, setSessionHistoryDetail } = useProgressContext();
  const { isImprovedLessonEnabled } = useABTest();
  const { updateAvatar } = useAvatar();
  const { pushToSession } = useDecideScreen();
  const [resumeOpen, setResumeOpen] = useState(false);
  const [step, setStep] = useState<CurriculumStepNumber>(3);
  const steps: CurriculumStepNumber[] = isUpperLevel ? [3] : curriculum.steps;

  const start = useCallback(
    async (chosen: CurriculumStepNumber) => {
      setStep(chosen);
      setCurriculumStep(chosen);
      const history = await searchSessionHistory({
        lessonCurriculumId: curriculum.id,
        type: STEP_TYPES[chosen],
      }).catch((error: unknown) => {
        captureSentryException(error);
        return null;
      });
      if (chosen === 3) {
        // The short topic goes with the improved screens; a saved history keeps its own design.
        const short = history ? history.version === 2 : isImprovedLessonEnabled;
        const { data, error } = await getLessonsCurriculumsByLessonCurriculumIdConversation({
          path: { lessonCurriculumId: curriculum.id },
          ...(short && { query: { talking: 'short' as const } }),
        });
        if (!data) {
          captureSentryException(replyError(error, 'Failed to fetch conversation topic'));
          return;
        }
        setConversationTopic(data as unknown as ConversationTopic);
      }
      setSessionHistoryDetail(history);
      if (history) setResumeOpen(true);
      else router.push(SCREENS.DAILY_AVATAR);
    },
    [
      curriculum.id,
      isImprovedLessonEnabled,
      router,
      setConversationTopic,
      setCurriculumStep,
      setSessionHistoryDetail,
    ],
  );

  const onSelect = useCallback(
    async ({ resume }: { resume: boolean }) => {
      setResumeOpen(false);
      const history: SessionHistory | null = sessionHistoryDetail;
      if (!resume || !history) {
        setSessionHistoryDetail(null);
        router.push(SCREENS.DAILY_AVATAR);
        return;
      }
      await updateAvatar(history.avatarId);
      await pushToSession(isUpperLevel, step, history.version);
    },
    [
      sessionHistoryDetail,
      setSessionHistoryDetail,
      router,
      updateAvatar,
      pushToSession,
      isUpperLevel,
      step,
    ],
  );

  return (
    <>
      <VStack space="md" px="$4" pb="$8">
        {steps.map((each) => (
          <PrimaryButton
            key={each}
            buttonText={t('daily.ready.start', { N: each })}
            onPress={() => start(each)}
            testID={`daily-ready-start-${each}`}
          />
        ))}
      </VStack>
      <SessionResumeSheet
        open={resumeOpen}
        sessionHistoryDetail={sessionHistoryDetail}
        onSelect={onSelect}
        onClose={() => setResumeOpen(false)}
      />
    </>
  );
}
