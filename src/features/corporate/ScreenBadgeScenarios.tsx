import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The scenarios of an organisation's badge; its content comes with the badge scenarios. */
export default function ScreenBadgeScenarios() {
  return <PendingScreen title="Badge Scenarios" testID="screen-badge-scenarios" />;
}
