/*
 * Renders nothing at first, then mounts a fading block with a description, a logo and a stock code
 * line. A timer started at mount flips `shown` once, and the fade-in view takes over from there.
 */
import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { FadeInUpView } from '@/features/common/components/FadeInUpView';
import { Center } from '@/features/common/kit/Box';
import { getResponsiveValue } from '@/features/common/kit/CustomKitConfig';
import { Image } from '@/features/common/kit/Image';
import { Text } from '@/features/common/kit/Text';

import { DREVOS_LOGO } from '../startImages';

/**
 * This wait comes before the 1000 ms delay handed to `FadeInUpView`, which starts only once that
 * view is mounted.
 */
const SHOW_AFTER_MS = 100;

/** Who stands behind the service, coming into view a moment after the screen opens. */
export const SocialProof = memo(function SocialProof() {
  const { t } = useTranslation();
  const [shown, setShown] = useState(false);
  // Both sizes keep the same 10:3 proportion.
  const logo = getResponsiveValue({
    xs: { width: 160, height: 48 },
    sm: { width: 200, height: 60 },
  });

  useEffect(() => {
    const timer = setTimeout(() => setShown(true), SHOW_AFTER_MS);
    // Leaving the screen within the first 100 ms cancels the timer, so no state is set after
    // unmount.
    return () => clearTimeout(timer);
  }, []);

  if (!shown) return null;
  return (
    <FadeInUpView shouldAnimate delay={1000} duration={1000} defaultTranslateY={20}>
      <Center
        testID="start-process-social-proof"
        mt="$8"
        alignSelf="center"
        style={{ maxWidth: 400 }}
      >
        <Text color="$white" textAlign="center">
          {t('start.process.description')}
        </Text>
        <Image
          source={DREVOS_LOGO}
          alt="Drevos Group"
          accessibilityLabel="Drevos Group"
          contentFit="contain"
          style={logo}
        />
        <Text color="$trueGray300" fontSize="$sm">
          {t('start.process.stockCode')}
        </Text>
      </Center>
    </FadeInUpView>
  );
});
