import { AvatarPicker } from '@/features/session/avatarPicker/AvatarPicker';

import { isUpperLevelCourse } from './curriculum';
import { useDailyContext } from './DailyContext';
import { useDecideScreen } from './useDecideScreen';

/** The lessons' avatar choice: rows move the mark, Confirm changes the avatar and opens the step. */
export default function ScreenDailyAvatar() {
  const { curriculum, curriculumStep } = useDailyContext();
  const { pushToSession } = useDecideScreen();
  const isUpperLevel = curriculum ? isUpperLevelCourse(curriculum.courseId) : false;
  return <AvatarPicker onSelect={() => pushToSession(isUpperLevel, curriculumStep)} />;
}
