import ScreenTalkSession from '@/features/talk/ScreenTalkSession';
import { withDisabledAndroidBackButton } from '@/features/common/withDisabledAndroidBackButton';

export default withDisabledAndroidBackButton(ScreenTalkSession);
