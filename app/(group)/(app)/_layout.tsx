/*
 * Default-exports the app layout, loaded through a dynamic import passed to lazyComponent.
 */
import { lazyComponent } from '@/features/common/lazyComponent';

export default lazyComponent(() => import('@/app-shell/AppLayout'));
