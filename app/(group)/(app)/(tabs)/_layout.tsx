import { lazyComponent } from '@/features/common/lazyComponent';

export default lazyComponent(() => import('@/features/common/TabLayout'));
