/*
 * Default-exports the daily ready screen, picked by name from a dynamically imported module.
 */
import { lazyScreen } from '@/features/common/lazyComponent';

export default lazyScreen(() => import('@/features/daily/screens'), 'ScreenDailyReady');
