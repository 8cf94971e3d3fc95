import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The study calendar; its content comes with progress and achievements. */
export default function ScreenProgressCalendar() {
  return <PendingScreen title="Progress Calendar" testID="screen-progress-calendar" />;
}
