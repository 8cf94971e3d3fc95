/*
 * Default-exports the new daily expression: a dynamic import inside lazyComponent, itself inside
 * the back-button wrapper.
 */
import { lazyComponent } from '@/features/common/lazyComponent';
import { withDisabledAndroidBackButton } from '@/features/common/withDisabledAndroidBackButton';

export default withDisabledAndroidBackButton(
  lazyComponent(() => import('@/features/daily/DailyExpressionNew')),
);
