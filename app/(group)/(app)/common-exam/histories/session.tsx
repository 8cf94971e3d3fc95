/*
 * Default-exports the exam history session screen through lazyScreen's single-argument form.
 */
import { lazyScreen } from '@/features/common/lazyScreen';

export default lazyScreen(() => import('@/features/common-exam/ScreenCommonExamHistoriesSession'));
