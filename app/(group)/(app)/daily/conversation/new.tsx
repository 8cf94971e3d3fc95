/*
 * Default-exports the new daily conversation, imported statically, inside the back-button wrapper.
 */
import DailyConversationNew from '@/features/daily/DailyConversationNew';
import { withDisabledAndroidBackButton } from '@/features/common/withDisabledAndroidBackButton';

export default withDisabledAndroidBackButton(DailyConversationNew);
