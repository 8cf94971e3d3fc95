import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The role-play step of the improved lesson design; its content comes with the lessons. */
export default function DailyRolePlayNew() {
  return <PendingScreen title="Daily Role Play New" testID="screen-daily-role-play-new" />;
}
