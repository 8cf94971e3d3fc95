import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Center, Heading } from '@/features/common/kit';
import { TYPE_STEP_ENUM } from '@/features/daily/curriculum';

import { StepClearedAnimation } from './lessonAnimations';

/** The pencil waits this long after the banner shows. */
export const STEP_CLEARED_DELAY_MS = 500;
const SIZE = 120;

/** The banner that closes a finished lesson step's list; it stays until the screen closes. */
export const AnimationComplete = memo(function AnimationComplete({
  type,
}: {
  type: 'daily-expression' | 'daily-role';
}) {
  const { t } = useTranslation();
  const [play, setPlay] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setPlay(true), STEP_CLEARED_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Center mt="$8" mb="$4" testID="animation-complete">
      <StepClearedAnimation size={SIZE} play={play} />
      <Heading color="$white" fontSize="$2xl" textAlign="center" testID="animation-complete-text">
        {t('daily.session.clear', { N: TYPE_STEP_ENUM[type] })}
      </Heading>
    </Center>
  );
});
