import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The expression step of the improved lesson design; its content comes with the lessons. */
export default function DailyExpressionNew() {
  return <PendingScreen title="Daily Expression New" testID="screen-daily-expression-new" />;
}
