import { BackToHome } from '@/features/common/components/BackToHome';
import { SCREENS } from '@/features/common/SCREENS';

import { BadgeScenarioList } from './components/BadgeScenarioList';
import { useCorporateContext } from './CorporateContext';

/** The scenarios of the badge opened from the talk tab (or returned to after its session). */
export default function ScreenBadgeScenarios() {
  const { selectedBadge } = useCorporateContext();
  // Opened cold, no badge was opened: the talk tab lists them.
  if (!selectedBadge) return <BackToHome home={SCREENS.TALK} />;
  return <BadgeScenarioList />;
}
