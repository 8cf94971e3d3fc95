/*
 * Default-exports the daily role play, statically imported, inside the back-button wrapper.
 */
import DailyRolePlay from '@/features/daily/DailyRolePlay';
import { withDisabledAndroidBackButton } from '@/features/common/withDisabledAndroidBackButton';

export default withDisabledAndroidBackButton(DailyRolePlay);
