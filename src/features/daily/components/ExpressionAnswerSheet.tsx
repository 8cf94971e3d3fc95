/*
 * Shows the verdict on an answer in a panel that slides up over the bottom of the step. The parent
 * owns the visibility: a verdict mounts the panel, null unmounts it, and Next merely calls
 * `onClose`. The slide belongs to the mount, so a new verdict passed while the panel is up changes
 * its text and colours without a second slide.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { isEn } from '@/core/languages';
import { windowHeight } from '@/core/windowMetrics';
import { AppIcon } from '@/features/common/components/AppIcon';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { getResponsiveValue, HStack, Text } from '@/features/common/kit';

/** The verdict on one answer, as the expression step shows it. */
export type ExpressionBottomSheet = {
  /**
   * Picks the colours and the heading, and also which extra can appear: the `hasDiffs` note when
   * true, the model sentence when false.
   */
  isCorrect: boolean;
  /** The word diff against the model sentence has at least one change. */
  hasDiffs: boolean;
  textEn: string;
  /**
   * Drawn under `textEn` after a wrong answer, and only while `isEn()` is false.
   */
  textLocalized: string;
};

export type ExpressionAnswerSheetProps = {
  bottomSheet: ExpressionBottomSheet | null;
  onClose: () => void;
};

/**
 * Points below the resting place at which the panel starts; it covers them in `SLIDE_MS`
 * milliseconds.
 */
const SLIDE_FROM = 500;
const SLIDE_MS = 300;

/**
 * `strong` colours the icon, heading, model sentence and button, `pale` the background and `rim`
 * the top border.
 */
const SCHEMES = {
  correct: { strong: '#2563eb', pale: '#eff6ff', rim: '#bfdbfe' },
  incorrect: { strong: '#dc2626', pale: '#fef2f2', rim: '#fecaca' },
} as const;

/** The sheet that slides up with the verdict and the model sentence; its Next goes on. */
export const ExpressionAnswerSheet = memo(function ExpressionAnswerSheet({
  bottomSheet,
  onClose,
}: ExpressionAnswerSheetProps) {
  // The hooks live in `AnswerPanel` because this early return would otherwise make their number
  // vary between renders. Unmounting also drops the offset, so the next verdict starts again from
  // 500.
  if (!bottomSheet) return null;
  return <AnswerPanel bottomSheet={bottomSheet} onClose={onClose} />;
});

function AnswerPanel({
  bottomSheet: { isCorrect, hasDiffs, textEn, textLocalized },
  onClose,
}: {
  bottomSheet: ExpressionBottomSheet;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  // The bottom inset is added to the content's padding to keep Next clear of the screen edge: an
  // inset of 30 gives max(30 + 20, 16) = 50.
  const insets = useSafeAreaInsets();
  // Created once per mount through the initialiser, so a redraw during the slide keeps the running
  // value.
  const [offset] = useState(() => new Animated.Value(SLIDE_FROM));
  useEffect(() => {
    // The native driver works here because only a transform is animated; it can't animate layout
    // properties such as `height` or `bottom`.
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: true }).start();
  }, [offset]);
  const scheme = isCorrect ? SCHEMES.correct : SCHEMES.incorrect;
  // Also the heading's font size, so icon and text grow together: 20 gives a line height of 24.
  const iconSize = getResponsiveValue({ xs: 20, sm: 24, md: 28, lg: 36 });
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Animated.View
        testID="expression-answer-sheet"
        style={[
          styles.panel,
          { backgroundColor: scheme.pale, borderTopColor: scheme.rim },
          { transform: [{ translateY: offset }] },
        ]}
      >
        <ScrollView
          style={{ maxHeight: windowHeight > 0 ? windowHeight / 2 : undefined }}
          contentContainerStyle={[
            styles.content,
            { paddingBottom: Math.max(insets.bottom + 20, 16) },
          ]}
        >
          <HStack alignItems="flex-end" space="sm" mb="$3">
            <AppIcon name="circle-check" solid size={iconSize} color={scheme.strong} />
            <Text
              bold
              style={{ fontSize: iconSize, lineHeight: iconSize * 1.2, color: scheme.strong }}
              testID="expression-answer-result"
            >
              {isCorrect ? t('daily.expression.correct') : t('daily.expression.incorrect')}
            </Text>
            {isCorrect && hasDiffs ? (
              <Text bold color="$coolGray500" fontSize="$sm" testID="expression-answer-has-diff">
                {t('daily.expression.hasDiff')}
              </Text>
            ) : null}
          </HStack>
          {!isCorrect ? (
            <View testID="expression-answer-model">
              <Text bold fontSize="$xl" style={{ color: scheme.strong }}>
                {textEn}
              </Text>
              {!isEn() ? (
                <Text color="$coolGray600" mt="$1" testID="expression-answer-translation">
                  {textLocalized}
                </Text>
              ) : null}
            </View>
          ) : null}
          <View style={styles.button}>
            <PrimaryButton
              testID="expression-answer-next"
              buttonText={t('common.nextKana')}
              size="lg"
              elevated
              rounded
              bgColor={scheme.strong}
              color="$white"
              haptics="light"
              onPress={onClose}
            />
          </View>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * `layer` covers the whole parent and pushes the panel to its bottom edge. Its `box-none` lets
 * touches beside the panel reach the step underneath.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    zIndex: 10,
  },
  panel: {
    width: '100%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderTopWidth: 6,
  },
  content: { paddingHorizontal: 20, paddingTop: 20 },
  button: { marginTop: 16 },
});
