import { BadgeScenarioList } from './components/BadgeScenarioList';

/** The scenarios of the badge opened from the talk tab (or returned to after its session). */
export default function ScreenBadgeScenarios() {
  return <BadgeScenarioList />;
}
