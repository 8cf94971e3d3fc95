/*
 * Draws a pressable strip that opens the profile sign-in and then removes itself. A press
 * navigates, stores the current time under `ANONYMOUS_ALERT_DISMISSED_AT` and starts the hide
 * timer, in that order. Whether the banner is due at all is not decided here: `useAnonymousAlert`
 * reads the stored time for that.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable } from 'react-native';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { setStorage } from '@/core/storage';
import { AppIcon } from '@/features/common/components/AppIcon';
import { GradientFill } from '@/features/common/components/GradientFill';
import { Box, HStack, Text, VStack, type SpaceToken } from '@/features/common/kit';
import { SCREENS } from '@/features/common/SCREENS';

export type AnonymousAlertBannerProps = {
  mt?: SpaceToken;
  mb?: SpaceToken;
  px?: SpaceToken;
  /** The second line; "auth.account.sure" by default. */
  description?: string;
};

const BANNER_COLOURS = ['#F37335', '#e65c00'] as const;
const BANNER_RADIUS = 6;
// Long enough for the sign-in screen to cover the banner before it goes.
const HIDE_AFTER_MS = 1000;

/** The orange strip that invites an anonymous learner to sign up, leading to the profile sign-in. */
export const AnonymousAlertBanner = memo(function AnonymousAlertBanner({
  mt,
  mb,
  px,
  description,
}: AnonymousAlertBannerProps) {
  const router = useRouter();
  const { t } = useTranslation();
  // Lasts only as long as this mount; a new mount starts visible again, and the stored time is
  // what carries the press further.
  const [hidden, setHidden] = useState(false);
  // A ref, because the timer id is needed only for clean-up and should not cause a redraw.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // The ref is read when the clean-up runs, so it finds a timer that was set long after this
      // effect ran.
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    },
    [],
  );

  const handlePress = useCallback(async () => {
    // Navigation comes first, so the learner does not wait for the storage write.
    router.push(SCREENS.PROFILE_SIGN_IN);
    // Stored as milliseconds in text, the form `isAnonymousAlertDue` turns back with `Number`.
    await setStorage('ANONYMOUS_ALERT_DISMISSED_AT', String(Date.now()));
    // The delay counts from the end of the write, not from the press.
    hideTimer.current = setTimeout(() => setHidden(true), HIDE_AFTER_MS);
  }, [router]);

  if (hidden) return null;

  return (
    <Box mt={mt} mb={mb} px={px}>
      <Pressable testID="anonymous-alert-banner" accessibilityRole="button" onPress={handlePress}>
        <HStack alignItems="center" px="$4" py="$3" rounded={BANNER_RADIUS} overflow="hidden">
          <GradientFill colors={BANNER_COLOURS} direction="horizontal" radius={BANNER_RADIUS} />
          <VStack flex={1} space="xs">
            <HStack alignItems="center" space="sm">
              <AppIcon
                name="circle-exclamation"
                solid
                color="$white"
                size={14}
                sm-size={16}
                lg-size={20}
              />
              <Text color="$white" bold>
                {t('auth.account.notYet')}
              </Text>
            </HStack>
            <Text color="$white" fontSize="$sm">
              {description ?? t('auth.account.sure')}
            </Text>
          </VStack>
          <AppIcon name="chevron-right" solid color="$white" size={14} sm-size={20} lg-size={24} />
        </HStack>
      </Pressable>
    </Box>
  );
});
