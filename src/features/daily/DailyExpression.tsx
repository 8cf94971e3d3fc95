import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The expression step of the first lesson design; its content comes with the lessons. */
export default function DailyExpression() {
  return <PendingScreen title="Daily Expression" testID="screen-daily-expression" />;
}
