/*
 * Default-exports one screen, picked by its export name from a dynamically imported module.
 */
import { lazyScreen } from '@/features/common/lazyComponent';

export default lazyScreen(
  () => import('@/features/common-exam/screens'),
  'ScreenCommonExamSessionSetting',
);
