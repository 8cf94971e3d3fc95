/*
 * Default-exports the new daily role play, statically imported, inside the back-button wrapper.
 */
import DailyRolePlayNew from '@/features/daily/DailyRolePlayNew';
import { withDisabledAndroidBackButton } from '@/features/common/withDisabledAndroidBackButton';

export default withDisabledAndroidBackButton(DailyRolePlayNew);
