/*
 * Shows a lesson step's explanation as a card of pages with dots and one button. The pager owns
 * the movement: a press asks it through a ref to turn, and it reports the page it selected through
 * `onPageSelected`, which sets `page`. Dots, button label and the choice between turning and
 * closing all follow from `page`, so swipes and presses end in the same state. The modal never
 * closes itself; it calls `onClose` and the caller changes `open`.
 */
import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { windowHeight } from '@/core/windowMetrics';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import {
  currentWidthClass,
  getColorCode,
  HStack,
  Modal,
  ModalBackdrop,
  Text,
  type WidthClass,
} from '@/features/common/kit';

import type { CurriculumStepNumber } from '../types';
import { HorizontalPager, type HorizontalPagerHandle } from './HorizontalPager';
import { LessonModalClip } from './LessonModalClip';

export type DescriptionPageItem = {
  /** The page heading, already translated. */
  text: string;
  /**
   * Drawn under the heading inside the page's own vertical scroll view.
   */
  component: ReactNode;
};

export type DailyLessonDescriptionModalProps = {
  open: boolean;
  /** The button on the last page; the caller closes the modal. */
  onClose: () => void;
  /**
   * Printed straight after "Step" in the header; it has no effect on the paging.
   */
  stepNumber: CurriculumStepNumber;
  /** At least one; the number stays fixed for the life of the modal. */
  pageItems: DescriptionPageItem[];
  /**
   * Replaces the label on every page when given; the button still turns pages until the last.
   */
  defaultButtonText?: string;
};

/**
 * `share` is the part of the height the card takes and `max` its ceiling in points.
 */
const CARD_HEIGHTS: Record<WidthClass, { share: number; max: number }> = {
  xs: { share: 0.9, max: 720 },
  sm: { share: 0.75, max: 720 },
  md: { share: 0.75, max: 720 },
  lg: { share: 0.8, max: 800 },
  xl: { share: 0.8, max: 800 },
};

/** The card's height for a width class and the root view's height. */
export function descriptionCardHeight(widthClass: WidthClass, height: number): number {
  const { share, max } = CARD_HEIGHTS[widthClass];
  // For md, a height of 1200 gives 0.75 * 1200 = 900, which is cut to 720; for sm, 600 gives 450
  // and stays below the cap.
  return Math.min(share * height, max);
}

const DOT_CURRENT = 10;
const DOT_OTHER = 8;
const DOT_MS = 200;
const CLIP_OVERLAP = 16;

/** A step's paged explanation: swipe or press through the pages, the last press ends it. */
export const DailyLessonDescriptionModal = memo(function DailyLessonDescriptionModal({
  open,
  onClose,
  stepNumber,
  pageItems,
  defaultButtonText,
}: DailyLessonDescriptionModalProps) {
  const { t } = useTranslation();
  // The page the pager last reported. `handlePress` does not set it, so label and dots wait for
  // that report.
  const [page, setPage] = useState(0);
  const pagerRef = useRef<HorizontalPagerHandle>(null);
  // One size per page, made once: the page count never changes.
  const [dotSizes] = useState(() =>
    pageItems.map((_, index) => new Animated.Value(index === 0 ? DOT_CURRENT : DOT_OTHER)),
  );
  // Pages count from 0: with three pages, page 2 is the last. A single page is last from the
  // start.
  const isLast = page >= pageItems.length - 1;

  // Also runs on mount, when every dot already has its target size. On a quick second page change,
  // the new timing on a value replaces the running one and goes on from the current size.
  useEffect(() => {
    // The diameter is a layout property: the script thread drives it.
    Animated.parallel(
      dotSizes.map((size, index) =>
        Animated.timing(size, {
          toValue: index === page ? DOT_CURRENT : DOT_OTHER,
          duration: DOT_MS,
          useNativeDriver: false,
        }),
      ),
    ).start();
  }, [page, dotSizes]);

  // The fixed text wins; otherwise the last page shows the start label and the others the next
  // label.
  const buttonText =
    defaultButtonText ?? (isLast ? t('session.ready.start') : t('common.nextKana'));

  // Decides by `isLast`, not by the label, so a fixed text does not change what a press does.
  const handlePress = () => {
    if (isLast) onClose();
    else pagerRef.current?.setPage(page + 1);
  };

  // The index can serve as key because pages are neither added nor reordered. Each page scrolls by
  // itself, since the card's height is fixed and longer content would be cut off.
  const pages = pageItems.map((item, index) => (
    <ScrollView
      key={index}
      bounces={false}
      showsVerticalScrollIndicator
      contentContainerStyle={styles.pageContent}
      testID={`description-page-${index}`}
    >
      <Text bold textAlign="center" fontSize="$xl" color="$coolGray800" mb="$4">
        {item.text}
      </Text>
      {item.component}
    </ScrollView>
  ));

  // The clip is a sibling of the card, not a child: the card hides its overflow to round its
  // corners and would cut off the part that sticks out above it. The clip also lets touches pass
  // through.
  return (
    <Modal isOpen={open} testID="lesson-description-modal">
      {/* A press outside the card does nothing: only the last page's button ends it. */}
      <ModalBackdrop />
      <View style={styles.content}>
        <View
          style={[
            styles.card,
            { height: descriptionCardHeight(currentWidthClass(), windowHeight) },
          ]}
        >
          <View style={styles.header}>
            <Text bold color="$white" fontSize="$xl" testID="lesson-description-step">
              {`Step${stepNumber}`}
            </Text>
          </View>
          <HorizontalPager
            ref={pagerRef}
            pages={pages}
            onPageSelected={setPage}
            testID="lesson-description-pager"
          />
          <View style={styles.footer}>
            {pageItems.length > 1 ? (
              <HStack justifyContent="center" alignItems="center" mb="$3" space="sm">
                {dotSizes.map((size, index) => (
                  <Animated.View
                    key={index}
                    testID={`lesson-description-dot-${index}${index === page ? '-current' : ''}`}
                    style={[
                      styles.dot,
                      {
                        width: size,
                        height: size,
                        backgroundColor: index === page ? DOT_DARK : DOT_LIGHT,
                      },
                    ]}
                  />
                ))}
              </HStack>
            ) : null}
            <PrimaryButton
              testID="lesson-description-button"
              buttonText={buttonText}
              onPress={handlePress}
              rounded
              haptics="light"
            />
          </View>
        </View>
        <View style={styles.clip} pointerEvents="none">
          <LessonModalClip />
        </View>
      </View>
    </Modal>
  );
});

/**
 * Declared below the component but read only while it renders, by which time the module has been
 * evaluated. The hex value steps in when the token gives no colour.
 */
const DOT_DARK = getColorCode('$blue600') ?? '#2563eb';
const DOT_LIGHT = getColorCode('$blue200') ?? '#bfdbfe';

const styles = StyleSheet.create({
  content: { width: '90%', backgroundColor: 'transparent' },
  card: { backgroundColor: '#ffffff', borderRadius: 24, overflow: 'hidden' },
  clip: { position: 'absolute', top: -CLIP_OVERLAP, left: 0, right: 0, alignItems: 'center' },
  header: { backgroundColor: '#3b82f6', alignItems: 'center', paddingTop: 20, paddingBottom: 10 },
  pageContent: { paddingHorizontal: 12, paddingVertical: 16 },
  footer: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  dot: { borderRadius: 999 },
});
