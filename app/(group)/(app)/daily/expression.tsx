/*
 * Default-exports the daily expression, imported statically, inside the back-button wrapper.
 */
import DailyExpression from '@/features/daily/DailyExpression';
import { withDisabledAndroidBackButton } from '@/features/common/withDisabledAndroidBackButton';

export default withDisabledAndroidBackButton(DailyExpression);
