import { CONSECUTIVE_DAYS_GOAL_OPTIONS } from '@/core/user';

import { StudySettingScreen } from './components/StudySettingScreen';

/** The streak goal; no row is chosen until the learner has picked one. */
export default function ScreenProfileConsecutiveDaysGoal() {
  return (
    <StudySettingScreen
      field="consecutiveDaysGoal"
      title="profile.study.consecutiveDaysGoal"
      options={CONSECUTIVE_DAYS_GOAL_OPTIONS}
      testID="screen-profile-consecutive-days-goal"
    />
  );
}
