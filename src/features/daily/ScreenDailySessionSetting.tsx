/*
 * Wraps the shared session settings for a daily lesson step. It picks the session type from the
 * step, builds the lesson label and topic block shown with the settings, and passes a hook that
 * runs before a save. That hook compares the stored setting with the pending one and clears reset
 * marks, which live as refs in the conversation context and are also written to storage per user.
 * The lesson and step come from the daily context, the topic from the conversation context.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useUserContext } from '@/core/UserContext';
import {
  ENGLISH_LEVEL_ENUM,
  getEnglishLevelLabel,
  getLessonCourseTypeLabel,
  type UserSetting,
} from '@/core/user';
import { AppIcon } from '@/features/common/components/AppIcon';
import { HStack, Text, VStack } from '@/features/common/kit';
import {
  SessionSetting,
  type SessionSettingValues,
} from '@/features/session/setting/SessionSetting';
import type { SessionType } from '@/features/session/types';

import { getLevelAndTypeByCourseId, isUpperLevelCourse } from './curriculum';
import { useDailyContext } from './DailyContext';
import { storeResetMarks } from './conversation/resetMarks';
import { useDailyConversationContext } from './DailyConversationContext';

/**
 * Serves both as the lookup for the session type and as the list of valid steps, so a step added
 * here also passes the check below.
 */
const STEP_TYPES: Record<number, SessionType> = {
  1: 'daily-expression',
  2: 'daily-role',
  3: 'daily-conversation',
};

/** The session settings of a lesson step, headed by the lesson and, in the conversation, its topic. */
export default function ScreenDailySessionSetting() {
  const { t } = useTranslation();
  const { curriculum, curriculumStep } = useDailyContext();
  const {
    conversationTopic,
    shouldResetTranslationSetting: translationMarkRef,
    shouldResetHintSetting: hintMarkRef,
  } = useDailyConversationContext();
  const { user } = useUserContext();
  const isUpper = curriculum ? isUpperLevelCourse(curriculum.courseId) : false;
  // An upper-level lesson is handled as a conversation whatever step is selected: an advanced
  // lesson with curriculumStep 1 gives step 3 here, and with it the conversation's type, goals and
  // mark handling.
  const step = isUpper ? 3 : curriculumStep;
  const userId = user?.id;

  // A novice's own change of a switch the step turned on is kept after the step.
  const onBeforeSave = useCallback(
    (stored: UserSetting, pending: SessionSettingValues) => {
      // The level tested is the learner's stored one, not the course's, so a novice who takes a
      // beginner lesson still gets past this line.
      if (step !== 3 || stored.englishLevel !== ENGLISH_LEVEL_ENUM.NOVICE) return;
      // A mark is cleared only for a switch whose value differs. If hints go from on to off and
      // translation is untouched, the hint mark becomes false and the translation mark keeps its
      // value.
      if (stored.translationSetting !== pending.translationSetting) {
        translationMarkRef.current = false;
      }
      if (stored.hintSetting !== pending.hintSetting) hintMarkRef.current = false;
      if (userId !== undefined) {
        // Both marks are written together, even when neither switch changed, from the refs as they
        // stand after the comparisons above. The save does not wait for this write. Without a user
        // id the refs are still updated but nothing is stored, as the storage is per user.
        void storeResetMarks(userId, {
          translation: translationMarkRef.current,
          hint: hintMarkRef.current,
        });
      }
    },
    [step, userId, translationMarkRef, hintMarkRef],
  );

  // Placed after the hooks, because a return above them would change the number of hooks between
  // renders.
  if (!(step in STEP_TYPES)) {
    console.error(`Invalid curriculumStep: ${step}`);
    return null;
  }
  let lessonLabel = '';
  if (curriculum) {
    const { courseType, englishLevel } = getLevelAndTypeByCourseId(curriculum.courseId);
    // Stage 2, order 4, step 1 of a beginner business course reads "2-4 Step 1 (Business /
    // Beginner)", while an advanced one reads "2-4 (Business / Advanced)". The type and level
    // labels are translation keys themselves, so they are translated before being put in.
    lessonLabel = t(isUpper ? 'session.setting.courseUpper' : 'session.setting.course', {
      stage: curriculum.stage,
      order: curriculum.order,
      step,
      type: t(getLessonCourseTypeLabel(courseType)),
      level: t(getEnglishLevelLabel(englishLevel)),
    });
  }
  // The conversation shows its headings before its topic has come, and fills them in after.
  const isConversation = step === 3;

  // Without a lesson the settings are still shown, with an empty title and no lesson block. The
  // situation heading is left out for an upper level, while the goals appear for any conversation,
  // one line per goal in the order of the array.
  return (
    <SessionSetting
      type={STEP_TYPES[step]}
      sessionTitle={lessonLabel}
      onBeforeSave={onBeforeSave}
      checkStatusComponent={
        curriculum ? (
          <VStack mb="$6" space="xs">
            <HStack space="xs" alignItems="center">
              <AppIcon name="map-pin" solid color="$textLight200" size={14} />
              <Text selectable color="$textLight200" testID="session-setting-lesson">
                {lessonLabel}
              </Text>
            </HStack>
            <Text bold color="$textLight0" fontSize="$lg">
              {curriculum.titleLocalized}
            </Text>
            {isConversation && !isUpper ? (
              <VStack mt="$3" testID="session-setting-scene">
                <Text bold color="$textLight0">
                  {t('session.setting.scene')}
                </Text>
                <Text color="$textLight200">{conversationTopic?.titleLocalized ?? ''}</Text>
              </VStack>
            ) : null}
            {isConversation ? (
              <VStack mt="$3" testID="session-setting-goals">
                <Text bold color="$textLight0">
                  {t('session.setting.goal')}
                </Text>
                {(conversationTopic?.conversationGoals ?? []).map((goal) => (
                  <Text key={goal.order} color="$textLight200">
                    {`${goal.order}. ${goal.goalLocalized}`}
                  </Text>
                ))}
              </VStack>
            ) : null}
          </VStack>
        ) : null
      }
    />
  );
}
