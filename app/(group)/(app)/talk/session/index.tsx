/*
 * Default-exports the talk session screen: a dynamic import inside lazyScreen, itself inside the
 * back-button wrapper.
 */
import { lazyScreen } from '@/features/common/lazyScreen';
import { withDisabledAndroidBackButton } from '@/features/common/withDisabledAndroidBackButton';

export default withDisabledAndroidBackButton(
  lazyScreen(() => import('@/features/talk/ScreenTalkSession')),
);
