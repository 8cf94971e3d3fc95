import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { usePathname } from 'expo-router';

import { FadeInUpView } from '@/features/common/components/FadeInUpView';
import { overlaySignal } from '@/features/common/overlays/overlaySignal';

import type { CoachMarkGeometry } from './coachMarkGeometry';
import { CoachMarkPointer } from './CoachMarkPointer';
import { CoachMarkSpotlight } from './CoachMarkSpotlight';
import { CoachMarkTypingBubble } from './CoachMarkTypingBubble';

export type CoachMarkOverlayProps = CoachMarkGeometry & {
  /** The holder's flag of this coach mark. */
  open: boolean;
  /** The tip of the first step. */
  text: string;
  /** The chip of the spotlight step; the "tap" text when absent. */
  chipText?: string;
  /** Route paths (without query) on which the overlay may show. */
  paths: readonly string[];
  /** Its name with the overlay signal, the same one its holder claims with. */
  signalId: string;
  /** The holder's request count: each request settles whether this overlay keeps its claim. */
  requestRound: number;
  onClose: () => void;
};

const FADE_MS = 400;
/** After a close, the overlay goes back to its first step this much later, ready for next time. */
export const COACH_MARK_RESET_MS = 1000;

type Step = 'tip' | 'spotlight';

/**
 * A coach mark over the whole screen, on its own routes only. First a veil with a typed tip; once
 * the tip has finished typing, a tap on the veil spotlights the control, and a tap on the close
 * band ends it. No double-tap guard on either: each tap is a step, never a repeated action. The
 * step it reached survives while it is hidden on other routes.
 */
export const CoachMarkOverlay = memo(function CoachMarkOverlay({
  open,
  text,
  circleCenterX,
  circleCenterY,
  circleRadius,
  chipPosition,
  chipText,
  pointerPosition,
  closeTapArea,
  paths,
  signalId,
  requestRound,
  onClose,
}: CoachMarkOverlayProps) {
  const { t } = useTranslation();
  const pathname = usePathname();
  const [step, setStep] = useState<Step>('tip');
  const [typingEnded, setTypingEnded] = useState(false);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const wanted = open && paths.includes(pathname);
  const [claimed, setClaimed] = useState(false);

  // A tip takes the screen only when no take is under way and the typed-answer row is down, and
  // keeps it until it is closed or its route is left; meanwhile no take starts.
  useEffect(() => {
    if (!wanted) {
      overlaySignal.close(signalId);
      setClaimed(false);
      return undefined;
    }
    const claim = () => {
      if (overlaySignal.claimForCoachMark(signalId)) setClaimed(true);
    };
    claim();
    // Waiting for a take or the typed-answer row to end.
    return overlaySignal.subscribe(claim);
  }, [wanted, signalId, requestRound]);
  useEffect(() => () => overlaySignal.close(signalId), [signalId]);

  useEffect(
    () => () => {
      if (resetTimer.current) clearTimeout(resetTimer.current);
    },
    [],
  );

  const handleTypingEnd = useCallback(() => setTypingEnded(true), []);
  const handleVeilPress = useCallback(() => {
    if (typingEnded) setStep('spotlight');
  }, [typingEnded]);
  const handleClose = useCallback(() => {
    onClose();
    if (resetTimer.current) clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(() => {
      resetTimer.current = null;
      setStep('tip');
      setTypingEnded(false);
    }, COACH_MARK_RESET_MS);
  }, [onClose]);

  if (!wanted || !claimed) return null;

  if (step === 'tip') {
    return (
      <Pressable
        testID="coach-mark-veil"
        accessibilityRole="button"
        style={[StyleSheet.absoluteFill, styles.veil]}
        onPress={handleVeilPress}
      >
        <FadeInUpView shouldAnimate duration={FADE_MS} width="100%">
          <CoachMarkTypingBubble text={text} onTypingEnd={handleTypingEnd} />
        </FadeInUpView>
      </Pressable>
    );
  }

  return (
    // Swallows every touch outside the close band, so the screen below stays out of reach.
    <View
      testID="coach-mark-spotlight-step"
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
    >
      <CoachMarkSpotlight
        circleCenterX={circleCenterX}
        circleCenterY={circleCenterY}
        circleRadius={circleRadius}
      >
        <View style={[styles.chipRow, { top: chipPosition.top }]}>
          <FadeInUpView shouldAnimate duration={FADE_MS} width="100%">
            <CoachMarkTypingBubble text={chipText ?? t('coachMark.tap')} />
          </FadeInUpView>
        </View>
      </CoachMarkSpotlight>
      <CoachMarkPointer position={pointerPosition} />
      <Pressable
        testID="coach-mark-close"
        accessibilityRole="button"
        style={[styles.closeBand, closeTapArea]}
        onPress={handleClose}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(255,255,255,0.5)', justifyContent: 'center' },
  chipRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  closeBand: { position: 'absolute', left: 0, right: 0, backgroundColor: 'transparent' },
});
