/*
 * Default-exports the daily conversation: lazyScreen picks it by name, then the back-button
 * wrapper encloses that.
 */
import { lazyScreen } from '@/features/common/lazyComponent';
import { withDisabledAndroidBackButton } from '@/features/common/withDisabledAndroidBackButton';

export default withDisabledAndroidBackButton(
  lazyScreen(() => import('@/features/screens'), 'DailyConversation'),
);
