/*
 * Draws the live exam: header, avatar, progress bar, a scrolling list of section banners and
 * bubbles, and the controls for the current step. The exam's state and its steps come from
 * useCommonExam; this code shows what that hook returns and hands back presses, layout events and
 * view refs. Those refs, filled in by register, are what the steps scroll to. The rest of the
 * logic here keeps the list in place when the text size changes or a button takes room from it.
 * The default export runs the exam only while a user setting exists.
 */
import { useCallback, useEffect, useRef } from 'react';
import { type Href, Redirect } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AvatarProfile } from '@/api/restApi';
import { useBackHandler } from '@/core/backHandlers';
import { useUserContext } from '@/core/UserContext';
import type { UserSetting } from '@/core/user';
import { VolumeModal } from '@/features/audio/VolumeModal';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { StepProgressBar } from '@/features/common/components/StepProgressBar';
import { Box, VStack } from '@/features/common/kit';
import { SCREENS } from '@/features/common/SCREENS';
import { PhraseSaveLayer } from '@/features/progress/components/PhraseSaveLayer';
import { AvatarWebViewPlaceholder } from '@/features/session/AvatarView';
import { ScrollViewBottom } from '@/features/session/components/ScrollViewBottom';
import { SessionBottom } from '@/features/session/components/SessionBottom';
import { SessionCancelModal } from '@/features/session/components/SessionCancelModal';
import { SessionHeader } from '@/features/session/components/SessionHeader';
import { BubbleErrorBoundary } from '@/features/session/messageBox/BubbleErrorBoundary';
import { MessageBox } from '@/features/session/messageBox/MessageBox';
import { MessageLoadingBubble } from '@/features/session/messageBox/MessageLoadingBubble';
import { useMessageLoading } from '@/features/session/messageBox/useMessageLoading';
import { useAvatar } from '@/features/session/useAvatar';

import { COMMON_EXAM_SESSION_MODE, getQuestionCount, getScorePerQuestion } from './commonExamRules';
import { CommonExamAnswerButtons } from './components/CommonExamAnswerButtons';
import { CommonExamSectionBanner } from './components/CommonExamSectionBanner';
import { CommonExamStartSoon } from './components/CommonExamStartSoon';
import { useCommonExam } from './useCommonExam';

const M = COMMON_EXAM_SESSION_MODE;

// The last bubble can be scrolled up to the top: the list's height less this stays below it.
const TAIL_CLEARANCE = 100;
const BANNER_GAP = 50;
/**
 * Fixed widths for the loading bubbles; only the right one in the expression section takes a
 * measured size instead.
 */
const RIGHT_LOADING_WIDTH = 160;
const LEFT_LOADING_WIDTH = 220;

/** The points text of a section's banner: per question for the spoken ones, else × count. */
function useBannerText(scoreDefinitionId: number) {
  // Returns a function, because hooks may not be called inside the message loop while the text is
  // needed there for each banner.
  const { t } = useTranslation();
  return (section: string) => {
    const N = getScorePerQuestion(section, scoreDefinitionId);
    // These two sections show the points of one question and no count, such as "25 pts". Others
    // show both numbers, such as "2 pts × 8", which makes 16 points in all.
    if (section === M.CONVERSATION || section === M.DISCUSSION) {
      return t('commonExam.scoreN', { N });
    }
    return t('commonExam.scoreAllocation', {
      N,
      COUNT: getQuestionCount(section, scoreDefinitionId),
    });
  };
}

/**
 * Kept apart from the exported screen so that useCommonExam and the effects below start only with
 * a real setting, and are torn down by unmounting when it goes.
 */
function CommonExamSession({
  avatar,
  userSetting,
}: {
  avatar: AvatarProfile;
  userSetting: UserSetting;
}) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const exam = useCommonExam({ avatar, userSetting });
  const { loadingSize, handleLayout } = useMessageLoading();
  const bannerText = useBannerText(exam.scoreDefinitionId);
  // The system back asks before leaving, as the cancel mark does.
  useBackHandler({ onBackPress: exam.headerProps.onCancel });

  // proceedSequence is called in two ways: the answer buttons pass their own argument, while the
  // start-quiz button passes none. The arrow function on that button matters, as without it the
  // press event would arrive as if it were an answer.
  const {
    messages,
    loadingAnimation,
    viewRefs,
    modeTitleMessageId,
    mode,
    proceedSequence,
    headerProps,
    cancelModalProps,
    sessionBottomProps,
    scrollViewRef,
    scrollViewBottomRef,
    handleScrollViewLayout,
    scrollViewHeight,
    isDifficultVersion,
    isPreparedToStart,
    isStillWaitingData,
    showProgress,
    progress,
    showConfirmButton,
    showReadButton,
    showSessionBottom,
  } = exam;
  // Taken out of exam so that the callbacks below depend on this function alone, not on the whole
  // object, which may be a new one at each render.
  const { scrollToEnd } = exam;
  // Used as an onLayout handler: the wrapper keeps the layout event from reaching scrollToEnd as
  // an argument and drops its result.
  const scrollMaterialToEnd = useCallback(() => void scrollToEnd(), [scrollToEnd]);
  // A new text size lays every bubble out again, and the list would keep its old offset:
  // once the new sizes are in, the open question is brought back into view.
  const fontSize = userSetting.fontSizeSetting;
  const followAfterResize = useRef(false);
  // Starts at the current size, so the effect does nothing at mount and the list is not scrolled
  // just because the exam opened.
  const shownFontSize = useRef(fontSize);
  useEffect(() => {
    // Going from size 2 to 3: the shown size is 2, so it becomes 3, the flag is raised and the
    // list scrolls at once. That scroll can still use the old heights, so handleContentSizeChange
    // scrolls once more when the new ones are known.
    if (shownFontSize.current === fontSize) return;
    shownFontSize.current = fontSize;
    followAfterResize.current = true;
    void scrollToEnd();
  }, [fontSize, scrollToEnd]);
  const handleContentSizeChange = useCallback(() => {
    // The content also grows with each new bubble, and those changes must not scroll from here.
    // The flag is lowered before scrolling, so one change of text size leads to one extra scroll.
    if (!followAfterResize.current) return;
    followAfterResize.current = false;
    void scrollToEnd();
  }, [scrollToEnd]);
  // No message comes before the first section, so its banner has none to follow and is drawn above
  // the list. The other banners are placed by modeTitleMessageId, after the message that closes
  // the section before.
  const firstSection = isDifficultVersion ? M.CONVERSATION : M.EXPRESSION;
  // It is -1 with no messages, which matches no index.
  const lastIndex = messages.length - 1;
  // Steps look banners and bubbles up by section id and message id to scroll to them.
  const register = (key: string | number) => (view: View | null) => {
    // React calls this with null when the view goes, so an entry can be null and whoever reads the
    // map has to allow for that. Keys become strings, as section ids and message ids share the one
    // map and must not collide.
    viewRefs.current[String(key)] = view;
  };

  // The bottom padding depends on the measured height of the list: at 600 it is 500, which lets
  // the last bubble rise until about 100 is left for it. Before the first layout a height of 0
  // would give -100, so Math.max holds it at 0.
  return (
    <ScreenContainer gradient="dark" disableGutters>
      <VStack flex={1} testID="screen-common-exam-session">
        <SessionHeader title={avatar.name} {...headerProps} />
        <AvatarWebViewPlaceholder />
        {showProgress ? (
          <Box px="$4" py="$2">
            <StepProgressBar current={progress.current} total={progress.total} showCount />
          </Box>
        ) : null}
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView
            ref={scrollViewRef}
            onLayout={handleScrollViewLayout}
            onContentSizeChange={handleContentSizeChange}
            showsVerticalScrollIndicator={false}
            style={styles.fill}
            contentContainerStyle={{
              paddingBottom: Math.max(0, scrollViewHeight - TAIL_CLEARANCE),
            }}
          >
            {isStillWaitingData ? <CommonExamStartSoon /> : null}
            <VStack space="lg" p="$4">
              {isPreparedToStart ? (
                <View ref={register(firstSection)}>
                  <CommonExamSectionBanner mode={firstSection} text={bannerText(firstSection)} />
                </View>
              ) : null}
              {messages.map((message, index) => {
                // Undefined for a message that no banner follows. Where there is one, the banner
                // is drawn in the same keyed View as the bubble, so the two stay together when the
                // list changes.
                const bannerSection = modeTitleMessageId[message.id];
                // Only the newest bubble on the right in the expression section reports its
                // layout. That feeds loadingSize, which sizes the right loading bubble there, so
                // the placeholder can match the bubbles around it. Older bubbles get no handler,
                // so laying them out again cannot overwrite the size.
                const measured =
                  index === lastIndex && message.position === 'right' && mode === M.EXPRESSION;
                // The registered View lies outside the error boundary, so the message can still be
                // scrolled to even if its bubble fails to render.
                return (
                  <View key={message.id}>
                    <View ref={register(message.id)}>
                      <BubbleErrorBoundary id={message.id}>
                        <MessageBox
                          {...message}
                          fontSizeSetting={userSetting.fontSizeSetting}
                          onLayout={measured ? handleLayout : undefined}
                        />
                      </BubbleErrorBoundary>
                    </View>
                    {bannerSection ? (
                      // Registered under the section it opens: its intro scrolls to it.
                      <View ref={register(bannerSection)} style={styles.banner}>
                        <CommonExamSectionBanner
                          mode={bannerSection}
                          text={bannerText(bannerSection)}
                        />
                      </View>
                    ) : null}
                  </View>
                );
              })}
              {loadingAnimation.right ? (
                <MessageLoadingBubble
                  position="right"
                  w={mode === M.EXPRESSION ? loadingSize.w : RIGHT_LOADING_WIDTH}
                  h={mode === M.EXPRESSION ? loadingSize.h : undefined}
                />
              ) : null}
              {loadingAnimation.left ? (
                <MessageLoadingBubble position="left" w={LEFT_LOADING_WIDTH} />
              ) : null}
              {showConfirmButton ? <CommonExamAnswerButtons onPress={proceedSequence} /> : null}
            </VStack>
            <ScrollViewBottom scrollViewBottomRef={scrollViewBottomRef} />
          </ScrollView>
          {showReadButton ? (
            // The button takes room from the list: the material's last line is brought back
            // into view above it.
            <Box px="$4" style={{ paddingBottom: insets.bottom }} onLayout={scrollMaterialToEnd}>
              <PrimaryButton
                buttonText={t('commonExam.startQuiz')}
                onPress={() => proceedSequence()}
                rounded
                elevated
                haptics="light"
                testID="common-exam-start-quiz"
              />
            </Box>
          ) : null}
          {showSessionBottom ? <SessionBottom {...sessionBottomProps} /> : null}
        </KeyboardAvoidingView>
      </VStack>
      <PhraseSaveLayer />
      <VolumeModal />
      <SessionCancelModal {...cancelModalProps} mode="common-exam" />
    </ScreenContainer>
  );
}

/** The live exam: the avatar leads the learner through the version's five sections. */
export default function ScreenCommonExamSession() {
  // Both hooks run before the check on the setting, since React needs the same hooks in the same
  // order at each render. If the setting is cleared during the exam, the next render puts Redirect
  // in place of the session.
  const { userSetting } = useUserContext();
  const { avatar } = useAvatar();
  // Opened without a setting (a stale link): nothing to run, back to the exam's home.
  if (!userSetting) return <Redirect href={SCREENS.PROGRESS as Href} />;
  return <CommonExamSession avatar={avatar} userSetting={userSetting} />;
}

/**
 * fill is needed on the keyboard view as well as on the list, or the list would not be held to the
 * height left by the header and the bottom controls. The banner margin is used only for banners
 * that follow a bubble, not for the first one.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: { marginTop: BANNER_GAP },
});
