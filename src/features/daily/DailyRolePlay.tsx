import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The role-play step of the first lesson design; its content comes with the lessons. */
export default function DailyRolePlay() {
  return <PendingScreen title="Daily Role Play" testID="screen-daily-role-play" />;
}
