/*
 * Default-exports the daily conversation feedback screen, imported statically and wrapped by
 * withDisabledAndroidBackButton.
 */
import ScreenDailyConversationFeedback from '@/features/daily/ScreenDailyConversationFeedback';
import { withDisabledAndroidBackButton } from '@/features/common/withDisabledAndroidBackButton';

export default withDisabledAndroidBackButton(ScreenDailyConversationFeedback);
