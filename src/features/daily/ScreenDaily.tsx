import { Heading } from '@/features/common/kit';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { AnonymousAlertBanner } from '@/features/profile/components/AnonymousAlertBanner';
import { useAnonymousAlert } from '@/features/profile/useAnonymousAlert';
import { useNotificationPermission } from '@/services/useNotificationPermission';

/**
 * The daily home, where a signed-in learner lands. It already runs the notification check and
 * shows the sign-up banner to anonymous learners; the stage map comes with the lessons.
 */
export default function ScreenDaily() {
  useNotificationPermission();
  const { showAnonymousAlert } = useAnonymousAlert();
  return (
    <ScreenContainer>
      <Heading testID="screen-daily" color="$textLight0" mx="$4">
        Daily
      </Heading>
      {showAnonymousAlert ? <AnonymousAlertBanner mt="$4" px="$4" /> : null}
    </ScreenContainer>
  );
}
