import { STUDY_PURPOSE_OPTIONS } from '@/core/user';

import { StudySettingScreen } from './components/StudySettingScreen';

/** The purpose of learning; the course type chosen at sign-up stays as it is. */
export default function ScreenProfileStudyPurpose() {
  return (
    <StudySettingScreen
      field="studyPurpose"
      title="profile.study.purpose"
      options={STUDY_PURPOSE_OPTIONS}
      testID="screen-profile-study-purpose"
    />
  );
}
