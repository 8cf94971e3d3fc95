/*
 * Draws one question page from an index taken from the route: bar, counter, texts and options all
 * follow from it, and a choice is written to the start context. Leaving a page is a fixed
 * sequence: take the busy lock, fade out, mark the screen hidden, then navigate. When the screen
 * has focus again, the focus effect sees the mark, fades the page in and frees the lock. After the
 * last page the notification permission is read and passed to the start flow, which picks the next
 * screen.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { type Href, useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { useRegionContext } from '@/api/RegionContext';
import { captureSentryException } from '@/core/sentry';
import { useLoading } from '@/core/useLoading';
import { AppIcon } from '@/features/common/components/AppIcon';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { RadioOptionList } from '@/features/common/components/RadioOptionList';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { SCREENS } from '@/features/common/SCREENS';
import { Box, Center } from '@/features/common/kit/Box';
import { HStack, VStack } from '@/features/common/kit/Stack';
import { Heading, Text } from '@/features/common/kit/Text';
import { logOnboarding, type OnboardingStep } from '@/services/onboardingTest';
import { checkNotificationPermission } from '@/services/notificationPermission';

import { useStartContext } from './StartContext';
import {
  applyQuestionAnswer,
  getQuestionPage,
  QUESTION_PAGE_COUNT,
  questionPageIndex,
  questionBarValue,
  questionCounter,
  questionStepName,
} from './startQuestions';
import { useStartFlow } from './useStartFlow';

const FADE_MS = 250;
/**
 * Also the length of the last page's fade, so the filling bar and the vanishing page end together.
 */
const BAR_MS = 500;
const BACK_SIZE = 24;
/**
 * The slop is added on each side, so the 24-point chevron can be pressed over 24 + 2 × 16 = 56
 * points.
 */
const BACK_HIT_SLOP = 16;

// Unreadable permission: go on to the account step, which reads it again.
async function readPermission() {
  try {
    // The await has to stay: returning the bare promise would leave the try block before a
    // rejection, and the catch would not see it.
    return await checkNotificationPermission();
  } catch (error) {
    captureSentryException(error);
    return { granted: false, canAskAgain: false };
  }
}

/**
 * One of the three onboarding questions: English level, daily goal and study purpose. Each page
 * is its own entry of the history ("?page=2"), so the browser's Back and Forward step through
 * the pages as the chevron and "Next" do; the answers live in the onboarding holder.
 */
export default function ScreenStartQuestion() {
  const { t } = useTranslation();
  const router = useRouter();
  const start = useStartContext();
  const { region } = useRegionContext();
  const go = useStartFlow();
  const index = questionPageIndex(useLocalSearchParams<{ page?: string }>().page);
  // Two views of one lock: the handlers test `busyRef`, which is current even between renders, and
  // the buttons draw `busy` as disabled.
  const [busy, busyRef, startBusy, stopBusy] = useLoading();
  // The bar grows from where the page before left it.
  const [bar] = useState(() => new Animated.Value(index > 0 ? questionBarValue(index - 1) : 0));
  // A later page fades in; a page left for another fades back in when shown again.
  const [opacity] = useState(() => new Animated.Value(index > 0 ? 0 : 1));
  // Matches the starting opacity. A later page starts hidden, so its first focus fades it in; the
  // first page starts visible and its first focus does nothing.
  const hiddenRef = useRef(index > 0);
  // Both heights are 0 until layout reports them, and 0 > 0 is false, so scrolling stays off until
  // the content proves taller than its area.
  const [areaHeight, setAreaHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);

  const page = getQuestionPage(index, region, start.demoExamResult);
  // `page.answer` names the field of the start context that holds this page's answer, so a page
  // opened again shows the earlier choice.
  const value = start[page.answer];
  const options = useMemo(
    () =>
      page.options.map((option) => ({
        ...option,
        label: option.label ? t(option.label) : '',
        description: option.description ? t(option.description) : undefined,
      })),
    [page.options, t],
  );

  // Kept stable because both effects below depend on it; a new function on each render would rerun
  // them and restart the bar.
  const moveBar = useCallback(
    (to: number) =>
      // Width cannot run on the native driver.
      Animated.timing(bar, { toValue: to, duration: BAR_MS, useNativeDriver: false }),
    [bar],
  );

  // On the page with index 1 the bar starts at the value of index 0 and grows to its own.
  useEffect(() => {
    moveBar(questionBarValue(index)).start();
  }, [index, moveBar]);

  // Rebuilt on every render, so the focus effect below spells out its own fade: depending on this
  // function would rerun that effect after each render.
  const fade = (toValue: number, duration = FADE_MS) =>
    Animated.timing(opacity, { toValue, duration, useNativeDriver: true });

  useFocusEffect(
    useCallback(() => {
      // The effect also reruns when a dependency changes while the page is in view; without the
      // mark there is nothing to show again.
      if (!hiddenRef.current) return;
      hiddenRef.current = false;
      // Presses are refused until the fade-in has ended. `next` and `back` take the lock and do
      // not give it back themselves, so the stopBusy below is what makes a revisited page usable.
      startBusy();
      // Back from past the last page, the bar stops short of full again.
      moveBar(questionBarValue(index)).start();
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start(() =>
        stopBusy(),
      );
    }, [index, moveBar, opacity, startBusy, stopBusy]),
  );

  // The page fades out before the next or previous one shows.
  const leavePage = (open: () => void) =>
    fade(0).start(() => {
      // Set before navigating, so it is already in place when focus returns to this page.
      hiddenRef.current = true;
      open();
    });

  const next = () => {
    if (busyRef.current) return;
    // Taken before anything else, so a quick double press logs and navigates once.
    startBusy();
    // Not awaited: the fade starts at once, however long the logging takes.
    void logOnboarding(questionStepName(index) as OnboardingStep);
    if (index < QUESTION_PAGE_COUNT - 1) {
      // The parameter counts from 1 and `index` from 0, so the page after index 0 is written as
      // "2", which is 0 + 2.
      const href = { pathname: SCREENS.START_QUESTION, params: { page: String(index + 2) } };
      leavePage(() => router.push(href as Href));
      return;
    }
    // The page stays busy: it fades out and takes no more presses.
    Animated.parallel([moveBar(questionBarValue(index, true)), fade(0, BAR_MS)]).start(async () => {
      // Come back to with Back, it shows again.
      hiddenRef.current = true;
      // Read only once the animation is over, so the flow decides on a fresh answer. Should the
      // read fail, both flags are false and the flow still gets its event.
      const { granted, canAskAgain } = await readPermission();
      await go({ type: 'questionsAnswered', granted, canAskAgain });
    });
  };

  const back = () => {
    // The first page draws an empty box of the same size in place of the chevron, which keeps the
    // bar as wide as on the other pages; the index test guards the handler as well.
    if (busyRef.current || index === 0) return;
    startBusy();
    leavePage(() => router.back());
  };

  // Turns the 0–1 value into a share of the track: 0.5 becomes 50%.
  const width = bar.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });

  return (
    <ScreenContainer gradient="dark">
      <VStack testID="screen-start-question" flex={1}>
        <HStack alignItems="center" space="md" mb="$4">
          {index > 0 ? (
            <Pressable
              testID="start-question-back"
              accessibilityRole="button"
              disabled={busy}
              hitSlop={BACK_HIT_SLOP}
              onPress={back}
              style={styles.back}
            >
              <AppIcon name="chevron-left" solid size={20} color="$white" />
            </Pressable>
          ) : (
            <View style={styles.back} />
          )}
          <Box flex={1} h="$2" bg="$white" rounded="$full" overflow="hidden">
            <Animated.View testID="start-question-bar" style={[styles.fill, { width }]} />
          </Box>
          <Text testID="start-question-counter" bold color="$white">
            {questionCounter(index)}
          </Text>
        </HStack>
        <Animated.View style={[styles.page, { opacity }]}>
          <VStack space="sm" mb="$4">
            <Heading testID="start-question-title" color="$white" textAlign="center">
              {t(page.title)}
            </Heading>
            <Text color="$trueGray300" textAlign="center">
              {t(page.subTitle)}
            </Text>
          </VStack>
          <ScrollView
            style={styles.page}
            scrollEnabled={contentHeight > areaHeight}
            onLayout={(event) => setAreaHeight(event.nativeEvent.layout.height)}
            onContentSizeChange={(_width, height) => setContentHeight(height)}
          >
            <RadioOptionList
              key={index}
              options={options}
              value={value}
              chipTopText={t('start.question.chip')}
              onChange={(text) => applyQuestionAnswer(index, text, page.options, start)}
            />
            <Center mt="$4">
              <Text color="$trueGray400" fontSize="$sm">
                {t('start.question.later')}
              </Text>
            </Center>
          </ScrollView>
          <PrimaryButton
            testID="start-question-next"
            buttonText={t('common.next')}
            size="lg"
            rounded
            elevated
            haptics="light"
            disabled={busy}
            onPress={next}
          />
        </Animated.View>
      </VStack>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  back: { width: BACK_SIZE, height: BACK_SIZE, alignItems: 'center', justifyContent: 'center' },
  fill: { height: '100%', borderRadius: 99, backgroundColor: '#FBBC05' },
  page: { flex: 1 },
});
