/*
 * Default-exports the talk session feedback screen, imported statically, inside the back-button
 * wrapper.
 */
import ScreenTalkSessionFeedback from '@/features/talk/ScreenTalkSessionFeedback';
import { withDisabledAndroidBackButton } from '@/features/common/withDisabledAndroidBackButton';

export default withDisabledAndroidBackButton(ScreenTalkSessionFeedback);
