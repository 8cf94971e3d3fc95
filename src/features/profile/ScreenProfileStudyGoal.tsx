/*
 * Binds the shared `StudySettingScreen` to the `dailyStudyGoal` field with a fixed option list;
 * saving and leaving are handled there.
 */
import { DAILY_STUDY_GOAL_OPTIONS } from '@/core/user';

import { StudySettingScreen } from './components/StudySettingScreen';

/** The daily study time. */
export default function ScreenProfileStudyGoal() {
  return (
    <StudySettingScreen
      field="dailyStudyGoal"
      title="profile.study.goal"
      options={DAILY_STUDY_GOAL_OPTIONS}
      testID="screen-profile-study-goal"
    />
  );
}
