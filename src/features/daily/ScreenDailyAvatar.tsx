import { BackToHome } from '@/features/common/components/BackToHome';
import { SCREENS } from '@/features/common/SCREENS';
import { AvatarPicker } from '@/features/session/avatarPicker/AvatarPicker';

import { isUpperLevelCourse } from './curriculum';
import { useDailyContext } from './DailyContext';
import { useDecideScreen } from './useDecideScreen';

/** The lessons' avatar choice: rows move the mark, Confirm changes the avatar and opens the step. */
export default function ScreenDailyAvatar() {
  const { curriculum, curriculumStep } = useDailyContext();
  const { pushToSession } = useDecideScreen();
  // Opened cold there is no lesson to open after the choice: the daily home selects one.
  if (!curriculum) return <BackToHome home={SCREENS.DAILY} />;
  const isUpperLevel = isUpperLevelCourse(curriculum.courseId);
  return <AvatarPicker onSelect={() => pushToSession(isUpperLevel, curriculumStep)} />;
}
