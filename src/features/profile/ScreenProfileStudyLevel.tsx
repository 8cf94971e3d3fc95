/*
 * Binds the shared `StudySettingScreen` to `englishLevel`, with options computed from the region
 * in context.
 */
import { useMemo } from 'react';

import { useRegionContext } from '@/api/RegionContext';
import { getEnglishLevelOptions } from '@/core/user';

import { StudySettingScreen } from './components/StudySettingScreen';

/** The English level, offered as the service region rates it. */
export default function ScreenProfileStudyLevel() {
  const { region } = useRegionContext();
  // Held per region, because `StudySettingScreen` memoises its translated rows on the identity of
  // `options`.
  const options = useMemo(() => getEnglishLevelOptions(region), [region]);
  return (
    <StudySettingScreen
      field="englishLevel"
      title="profile.study.level"
      options={options}
      testID="screen-profile-study-level"
    />
  );
}
