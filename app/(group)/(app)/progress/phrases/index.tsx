/*
 * Default-exports the phrases screen, picked by name from a dynamically imported module.
 */
import { lazyScreen } from '@/features/common/lazyComponent';

export default lazyScreen(() => import('@/features/screens'), 'ScreenProgressPhrases');
