import DailyExpressionNew from '@/features/daily/DailyExpressionNew';
import { withDisabledAndroidBackButton } from '@/features/common/withDisabledAndroidBackButton';

export default withDisabledAndroidBackButton(DailyExpressionNew);
