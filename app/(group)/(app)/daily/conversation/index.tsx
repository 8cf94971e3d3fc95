import DailyConversation from '@/features/daily/DailyConversation';
import { withDisabledAndroidBackButton } from '@/features/common/withDisabledAndroidBackButton';

export default withDisabledAndroidBackButton(DailyConversation);
