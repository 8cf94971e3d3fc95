/*
 * Runs a full-screen celebration as a chain of timers that begins when visible turns true. The
 * disc grows and the sound plays at once, the character follows, then the burst and the text; the
 * end of the burst sets off the way out, which finishes with onComplete. The timers switch three
 * state flags that decide what is mounted or opaque, while two animated values carry the scales.
 * Turning visible off or unmounting cancels the pending timers, so an interrupted run does not
 * report completion.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { WINDOW_WIDTH, windowHeight } from '@/core/windowMetrics';
import { FONT_FAMILY } from '@/features/common/FONT_FAMILY';
import { getResponsiveValue, Modal } from '@/features/common/kit';

import {
  animationMs,
  CONSECUTIVE_BURST_ANIMATION,
  ConsecutiveBurstAnimation,
  ConsecutiveCharacterAnimation,
} from './lessonAnimations';

export type ConsecutiveCorrectModalProps = {
  visible: boolean;
  /** 5, 10 or 15. */
  threshold: number;
  /**
   * Called once at the start of each showing.
   */
  onPlaySE: () => void;
  /**
   * Called when the disc's shrinking time is over, and not at all if the showing is cut short.
   */
  onComplete: () => void;
};

/** The celebration's timeline, from when it turns visible. */
export const CELEBRATION_TIMELINE = {
  discMs: 480,
  contentAtMs: 120,
  burstAtMs: 940,
  textGrowMs: 300,
  hideAfterBurstMs: 100,
} as const;

/**
 * With a side of 2 the disc has a radius of 1, so its scale equals its radius in points.
 */
const DISC = 2;

/** A dark disc floods the screen, the character jumps and the run of correct answers is cheered. */
export const ConsecutiveCorrectModal = memo(function ConsecutiveCorrectModal({
  visible,
  threshold,
  onPlaySE,
  onComplete,
}: ConsecutiveCorrectModalProps) {
  const { t } = useTranslation();
  const [discScale] = useState(() => new Animated.Value(0));
  const [textScale] = useState(() => new Animated.Value(0.5));
  const [contentShown, setContentShown] = useState(false);
  const [burstStarted, setBurstStarted] = useState(false);
  const [textShown, setTextShown] = useState(false);
  // The timeline effect runs only when visible changes, so it reads the callbacks through this
  // ref; otherwise a late onComplete would be the one from the render that started the run.
  const latest = useRef({ onPlaySE, onComplete });
  // Without a dependency list this runs after every render, and it must stay above the timeline
  // effect, which calls onPlaySE in the same pass.
  useEffect(() => {
    latest.current = { onPlaySE, onComplete };
  });
  // Holds every timer of the current run, including those that other timers set later, so one
  // cleanup reaches them all.
  const timersRef = useRef<ReturnType<typeof setTimeout>[]>([]);

  const clearTimers = () => {
    timersRef.current.forEach(clearTimeout);
    timersRef.current = [];
  };
  const later = (ms: number, run: () => void) => {
    timersRef.current.push(setTimeout(run, ms));
  };
  // Half the window's diagonal is the radius that reaches the corners from the centre: 390 by 844
  // gives a diagonal of about 930 and a scale of about 465.
  const coverScale = Math.sqrt(WINDOW_WIDTH ** 2 + windowHeight ** 2) / 2;

  // Runs from a timer set in an earlier render, which works because it touches only state setters,
  // refs and the lasting animated value. The content goes at 100 ms, while the disc is still
  // shrinking until 480 ms.
  const handleBurstEnd = () => {
    later(CELEBRATION_TIMELINE.hideAfterBurstMs, () => {
      setContentShown(false);
      setBurstStarted(false);
      setTextShown(false);
    });
    Animated.timing(discScale, {
      toValue: 0,
      duration: CELEBRATION_TIMELINE.discMs,
      easing: Easing.in(Easing.quad),
      useNativeDriver: true,
    }).start();
    later(CELEBRATION_TIMELINE.discMs, () => latest.current.onComplete());
  };

  useEffect(() => {
    // Clearing the flags here keeps the next showing from opening with the old content already
    // mounted.
    if (!visible) {
      setContentShown(false);
      setBurstStarted(false);
      setTextShown(false);
      return;
    }
    // Both scales outlive a showing, so they go back to their starting values first; setValue also
    // stops an animation still running on them.
    discScale.setValue(0);
    textScale.setValue(0.5);
    latest.current.onPlaySE();
    Animated.timing(discScale, {
      toValue: coverScale,
      duration: CELEBRATION_TIMELINE.discMs,
      easing: Easing.out(Easing.quad),
      useNativeDriver: true,
    }).start();
    later(CELEBRATION_TIMELINE.contentAtMs, () => setContentShown(true));
    later(CELEBRATION_TIMELINE.burstAtMs, () => {
      setBurstStarted(true);
      setTextShown(true);
      // The text overshoots from 0.5 to 1.1 in 300 ms, then the spring settles it at 1.
      Animated.sequence([
        Animated.timing(textScale, {
          toValue: 1.1,
          duration: CELEBRATION_TIMELINE.textGrowMs,
          useNativeDriver: true,
        }),
        Animated.spring(textScale, { toValue: 1, friction: 3, tension: 20, useNativeDriver: true }),
      ]).start();
      // The burst plays once for its fixed length; its end starts the way out.
      later(animationMs(CONSECUTIVE_BURST_ANIMATION), handleBurstEnd);
    });
    return clearTimers;
    // One timeline per showing; the scales and the cover size are fixed for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // A size without an entry takes the nearest smaller one: a 768-point window gives text of 46 but
  // keeps the sm burst of 500.
  const fontSize = getResponsiveValue({ xs: 30, sm: 38, lg: 46 });
  const burstSize = getResponsiveValue({ xs: 400, sm: 500 });
  const characterHeight = getResponsiveValue({ xs: 300, sm: 400 });

  return (
    <Modal isOpen={visible} testID="consecutive-correct-modal">
      <View style={styles.fill} pointerEvents="none">
        <Animated.View style={[styles.disc, { transform: [{ scale: discScale }] }]} />
      </View>
      {contentShown ? (
        <View style={styles.column} testID="consecutive-correct-content">
          <View style={styles.textPlace}>
            {burstStarted ? (
              <View style={styles.burst} pointerEvents="none">
                <ConsecutiveBurstAnimation size={burstSize} play />
              </View>
            ) : null}
            <Animated.Text
              testID="consecutive-correct-text"
              style={[
                styles.text,
                {
                  fontSize,
                  lineHeight: fontSize * 1.3,
                  opacity: textShown ? 1 : 0,
                  transform: [{ scale: textScale }],
                },
              ]}
            >
              {t('daily.expression.excellent', { N: threshold })}
            </Animated.Text>
          </View>
          <ConsecutiveCharacterAnimation height={characterHeight} play />
        </View>
      ) : null}
    </Modal>
  );
});

/**
 * The burst is positioned absolutely so that its 400 or 500 points add no height; the text alone
 * sets the space above the character.
 */
const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2, backgroundColor: '#0f172a' },
  column: { width: '100%', alignItems: 'center' },
  textPlace: { alignItems: 'center', justifyContent: 'center' },
  burst: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  text: {
    fontFamily: FONT_FAMILY.LINE_SEED_JP_BOLD,
    color: '#ffffff',
    textAlign: 'center',
  },
});
