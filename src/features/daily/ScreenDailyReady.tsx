/*
 * Shows a chosen lesson before one of its steps starts, and the same screen again once a step is
 * done. The outer component checks that the daily context holds a lesson; the inner one turns the
 * route params into two mode flags and hands them to the data hook. That hook supplies the values
 * and handlers for the header, the step rows, the start control, the completion modal and the
 * resume sheet. The one piece of state kept here is whether the last conversation goal has been
 * shown: the goals list sets it and the start control receives it.
 */
import { Fragment, useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { SCREENS } from '@/features/common/SCREENS';
import { AppIcon } from '@/features/common/components/AppIcon';
import { BackToHome } from '@/features/common/components/BackToHome';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { ScreenHeader } from '@/features/common/components/ScreenHeader';
import { Box, Center, HStack, Spinner, Text, VStack } from '@/features/common/kit';
import { SessionResumeSheet } from '@/features/session/SessionResumeSheet';
import { useABTest } from '@/services/useABTest';

import { DailyCompleteModal } from './components/DailyCompleteModal';
import { DailyConversationGoals } from './components/DailyConversationGoals';
import { DailyReadyStart } from './components/DailyReadyStart';
import { DailyStepRow } from './components/DailyStepRow';
import { useDailyContext } from './DailyContext';
import { readyModes, readyStepRows } from './dailyReady';
import { useDailyReadyData } from './useDailyReadyData';

/**
 * "Today's Lesson": the selected lesson's steps (or, for an upper level, its conversation
 * goals), the start of the chosen step, and after a step its completion. Without a selected
 * lesson (opened cold) it is the daily home's to choose one.
 */
export default function ScreenDailyReady() {
  const { curriculum } = useDailyContext();
  // Returning here keeps DailyReady unmounted, so its hooks run only while a lesson is selected.
  // The check cannot move into DailyReady as a return above its hooks, because React needs the
  // same hooks in the same order on each render.
  if (!curriculum) return <BackToHome home={SCREENS.DAILY} />;
  return <DailyReady />;
}

function DailyReady() {
  const { t } = useTranslation();
  const params = useLocalSearchParams<{ type?: string; cancel?: string }>();
  // Both params are optional, so a visit with neither is a normal case. The flags are worked out
  // before the data hook, which takes them as input together with the raw type.
  const { isAfterComplete, isAfterLesson } = readyModes(params);
  const { isImprovedLessonEnabled } = useABTest();
  const data = useDailyReadyData({ isAfterComplete, isAfterLesson, type: params.type });
  // For an upper level an empty conversationGoals counts as still loading and shows the spinner in
  // place of the list. The roles reach the list only while the A/B test is on; otherwise it gets
  // null.
  const { curriculum, isUpperLevel, conversationGoals, displayRoles } = data;
  // Goes from false to true and is not set back while the screen stays mounted. A lower level
  // renders no goals list, so there it stays false, and DailyReadyStart receives isUpperLevel
  // beside it.
  const [revealed, setRevealed] = useState(false);
  // The empty dependency list keeps one function identity across renders, so an effect or memo
  // that depends on this callback does not run again just because the screen rendered.
  const onLastGoalShown = useCallback(() => setRevealed(true), []);
  // Rebuilt when the steps array itself is replaced. A divider is drawn before each row but the
  // first, so three rows get two dividers.
  const rows = useMemo(() => readyStepRows(curriculum.steps), [curriculum.steps]);
  // A lesson without progress counts as having no finished steps. With finished steps [1, 2] and
  // step 3 chosen, rows 1 and 2 show as finished and row 3 as selected.
  const finished = curriculum.progress?.steps ?? [];

  return (
    <>
      <ScreenContainer gradient="dark" disableGutters>
        <VStack testID="screen-daily-ready" flex={1}>
          <ScreenHeader title={t('daily.ready.title')} onPress={data.handleExit} />
          <VStack px="$4" mb="$4">
            <HStack alignItems="center" space="xs">
              <AppIcon name="location-dot" solid color="$amber400" size={14} />
              <Text testID="daily-ready-stage" bold color="$amber400" fontSize="$sm">
                {t('daily.home.stage', { N: `${curriculum.stage}-${curriculum.order}` })}
              </Text>
            </HStack>
            <Text testID="daily-ready-lesson-title" bold color="$textLight0" fontSize="$xl">
              {curriculum.titleLocalized}
            </Text>
          </VStack>
          <ScrollView style={styles.body} contentContainerStyle={styles.content}>
            {!isUpperLevel ? (
              rows.map((row, index) => (
                <Fragment key={row.step}>
                  {index > 0 ? (
                    <Center testID="daily-step-divider">
                      <Box w={2} h={16} bg="$trueGray600" />
                    </Center>
                  ) : null}
                  <DailyStepRow
                    step={row.step}
                    title={t(row.title)}
                    minutes={row.minutes}
                    isFinished={finished.includes(row.step)}
                    isSelected={row.step === data.curriculumStep}
                    onPress={data.handleStepChange}
                  />
                </Fragment>
              ))
            ) : conversationGoals.length === 0 ? (
              <Center py="$8">
                <Spinner testID="daily-ready-goals-loading" size="large" color="$white" />
              </Center>
            ) : (
              <DailyConversationGoals
                goals={conversationGoals}
                roles={isImprovedLessonEnabled ? displayRoles : null}
                onLastShown={onLastGoalShown}
              />
            )}
          </ScrollView>
          <DailyReadyStart
            isUpperLevel={isUpperLevel}
            curriculumStep={data.curriculumStep}
            revealed={revealed}
            loading={data.loading}
            onStart={data.handleStepProceed}
          />
        </VStack>
      </ScreenContainer>
      <DailyCompleteModal
        isOpen={data.completeModal}
        isUpperLevel={isUpperLevel}
        courseType={data.courseType}
        stage={curriculum.stage}
        steps={curriculum.steps}
        step={data.finishedStep}
        finishedSteps={data.finishedSteps}
        prevFinishedSteps={data.prevFinishedSteps}
        shouldPlayAnimation={data.shouldPlayAnimation}
        onClose={data.handleCloseCompleteModal}
      />
      <SessionResumeSheet
        open={data.bottomSheet}
        sessionHistoryDetail={data.sessionHistoryDetail}
        onSelect={data.selectBeginningPoint}
        onClose={data.handleCloseBottomSheet}
      />
    </>
  );
}

/**
 * The flexible body takes the height left between the title block and the start control, so a long
 * list scrolls while the control keeps its place below it.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
});
