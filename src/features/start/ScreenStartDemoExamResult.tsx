/*
 * Shows the demo exam's result from the start context, with an entrance that runs once the
 * heading's place on the screen is known. Layout leads to a measurement, the measurement gives an
 * offset, and storing the offset starts the effect that moves the heading and fades in the rest.
 * The heading, the body and the Next button start out transparent, so each path through the effect
 * has to end by making them visible. The animated values are shared between the effect and the
 * markup, and the cleanup stops whatever is still running.
 */
import { useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  type View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { captureSentryException } from '@/core/sentry';
import { CelebrationBurst } from '@/features/common/components/CelebrationBurst';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { SCREENS } from '@/features/common/SCREENS';
import { Box } from '@/features/common/kit/Box';
import { currentWidthClass, getResponsiveValue } from '@/features/common/kit/CustomKitConfig';
import { Image } from '@/features/common/kit/Image';
import { HStack, VStack } from '@/features/common/kit/Stack';
import { Heading, Text } from '@/features/common/kit/Text';
import { useAvatarContext } from '@/features/session/AvatarContext';

import { CEFR_ROWS, headingEntrance } from './demo/demoExamResult';
import { useStartContext } from './StartContext';

/**
 * Quick at first and slowing towards the end; used for every timing below, so the movements and
 * the fades feel alike.
 */
const easeOut = Easing.out(Easing.quad);
const YELLOW = '$yellow400';

/** The level a demo exam would give, with what each level means and a word from the avatar. */
export default function ScreenStartDemoExamResult() {
  const { t } = useTranslation();
  const router = useRouter();
  const { top, bottom } = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const { demoExamResult } = useStartContext();
  const { defaultAvatar } = useAvatarContext();
  const headingRef = useRef<View>(null);
  // Null means not measured yet, which the effect tells apart from 0 or less, a measured heading
  // with no room to rise.
  const [offset, setOffset] = useState<number | null>(null);
  const [celebrate, setCelebrate] = useState(false);
  // The initializer runs once, so the same three values last through all renders. Created afresh
  // on each render, they would lose their progress and, being a dependency of the effect, restart
  // the entrance.
  const [values] = useState(() => ({
    headingY: new Animated.Value(0),
    headingOpacity: new Animated.Value(0),
    bodyOpacity: new Animated.Value(0),
  }));

  // Layout can be reported more than once, so a stored offset ends the matter and a later resize
  // does not replay the entrance. The measurement has to come before the effect moves the heading:
  // translateY is still 0 here, so y is the heading's resting place.
  const onHeadingLayout = useCallback(() => {
    if (offset !== null) return;
    headingRef.current?.measureInWindow((_x, y, _width, height) => {
      const entrance = headingEntrance({
        windowHeight,
        y,
        height,
        isXs: currentWidthClass() === 'xs',
      });
      // An error is reported but does not stop the entrance. The offset is stored all the same,
      // because the effect waits for it and the screen would otherwise stay transparent.
      if (entrance.error) captureSentryException(new Error(entrance.error));
      setOffset(entrance.offset);
    });
  }, [offset, windowHeight]);

  useEffect(() => {
    if (offset === null) return;
    const { headingY, headingOpacity, bodyOpacity } = values;
    if (offset <= 0) {
      // No room to rise from: everything shows in place rather than stay hidden.
      headingOpacity.setValue(1);
      bodyOpacity.setValue(1);
      // This path leaves headingY at 0 and starts no timers, so the burst is not played and there
      // is nothing to clean up.
      return;
    }
    // Filled only when the rise ends, yet declared here so that the cleanup can reach the timers
    // whenever they were added.
    const timers: ReturnType<typeof setTimeout>[] = [];
    // The heading starts at twice the offset below its resting place and stops halfway. With an
    // offset of 150 it begins 300 points down, rises to 150 in 1200 ms and is fully opaque after
    // 800 ms; the last 150 points are left to the settling step.
    headingY.setValue(offset * 2);
    const rise = Animated.parallel([
      Animated.timing(headingY, {
        toValue: offset,
        duration: 1200,
        easing: easeOut,
        useNativeDriver: true,
      }),
      Animated.timing(headingOpacity, {
        toValue: 1,
        duration: 800,
        easing: easeOut,
        useNativeDriver: true,
      }),
    ]);
    // Only prepared here and started by a timer later. The heading needs 800 ms to reach its
    // place, while the body waits 400 ms and fades in over 600 ms, so the whole step lasts 1000
    // ms.
    const settle = Animated.parallel([
      Animated.timing(headingY, {
        toValue: 0,
        duration: 800,
        easing: easeOut,
        useNativeDriver: true,
      }),
      Animated.timing(bodyOpacity, {
        toValue: 1,
        duration: 600,
        delay: 400,
        easing: easeOut,
        useNativeDriver: true,
      }),
    ]);
    // The callback also runs when the rise is stopped, with finished false; without the check,
    // leaving the screen early would still schedule the two timers. Counted from the start of the
    // rise, it ends at 1200 ms, the burst is set off at 1800 ms, the settling starts at 2200 ms
    // and the body is fully shown at 3200 ms.
    rise.start(({ finished }) => {
      if (!finished) return;
      timers.push(setTimeout(() => setCelebrate(true), 600));
      timers.push(setTimeout(() => settle.start(), 1000));
    });
    // Runs on leaving the screen or when the offset changes. Both the animations and the pending
    // timers must go, since a timer left behind would start the settling or set state after the
    // screen is gone.
    return () => {
      rise.stop();
      settle.stop();
      timers.forEach(clearTimeout);
    };
  }, [offset, values]);

  const cefr = demoExamResult?.cefr ?? '';
  const imageSize = getResponsiveValue({ xs: 40, sm: 50 });
  // The gutters are off, so the safe-area insets are added by hand: with insets of 47 at the top
  // and 34 at the bottom, the content is padded by 87 and 54, and the button by 50 below. The
  // button lies outside the scroll view to stay in reach, and shares the body's opacity so that
  // both appear together.
  return (
    <ScreenContainer gradient="dark" disableGutters>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{ paddingTop: top + 40, paddingBottom: bottom + 20 }}
        testID="screen-start-demo-exam-result"
      >
        <Animated.View
          ref={headingRef}
          onLayout={onHeadingLayout}
          style={{
            opacity: values.headingOpacity,
            transform: [{ translateY: values.headingY }, { scale: 0.9 }],
          }}
        >
          <Heading bold textAlign="center" color="$white" testID="demo-result-heading">
            {t('demo.result.level')}
          </Heading>
        </Animated.View>
        <Animated.View style={{ opacity: values.bodyOpacity }} testID="demo-result-body">
          <Box alignItems="center" justifyContent="center" h={150}>
            <Text
              bold
              color={YELLOW}
              style={{ fontSize: getResponsiveValue({ xs: 80, sm: 100 }), lineHeight: 120 }}
              testID="demo-result-grade"
            >
              {cefr}
            </Text>
            <CelebrationBurst
              play={celebrate}
              speed={0.6}
              height={150}
              testID="demo-result-celebration"
            />
          </Box>
          <VStack px="$5" space="md" mb="$6">
            {CEFR_ROWS.map((row) => {
              // One comparison drives the dot, the weight, the colour and the test id. If the
              // result is B1, the B1 row gets the id demo-result-row-B1-chosen and the others keep
              // the plain form.
              const chosen = row.cefr === cefr;
              return (
                <HStack
                  key={row.cefr}
                  alignItems="center"
                  space="sm"
                  testID={`demo-result-row-${row.cefr}${chosen ? '-chosen' : ''}`}
                >
                  <Box w={8} h={8} rounded="$full" bg={chosen ? YELLOW : 'transparent'} />
                  <Text w={32} bold={chosen} color={chosen ? YELLOW : '$textLight0'}>
                    {row.cefr}
                  </Text>
                  <Text flex={1} bold={chosen} color={chosen ? YELLOW : '$textLight0'}>
                    {t(row.key)}
                  </Text>
                </HStack>
              );
            })}
          </VStack>
          <HStack mx="$5" p="$4" space="md" rounded="$lg" bg="$backgroundDark800">
            <Image
              source={{ uri: defaultAvatar.profileUrl }}
              contentFit="cover"
              style={{ width: imageSize, height: imageSize, borderRadius: imageSize / 2 }}
            />
            <VStack flex={1} space="xs">
              <Text bold color="$textLight0">
                {t('demo.result.comment')}
              </Text>
              <Text color="$textLight200" testID="demo-result-feedback">
                {demoExamResult?.feedback ?? ''}
              </Text>
            </VStack>
          </HStack>
        </Animated.View>
      </ScrollView>
      <Animated.View
        style={[styles.button, { paddingBottom: bottom + 16, opacity: values.bodyOpacity }]}
      >
        <PrimaryButton
          buttonText={t('common.next')}
          size="lg"
          elevated
          haptics="light"
          onPress={() => router.push(SCREENS.START_QUESTION as Href)}
          testID="demo-result-next"
        />
      </Animated.View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: { paddingHorizontal: 20 },
});
