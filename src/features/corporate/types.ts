/** A badge the learner's organisation assigns, with how many scenarios it has. */
export type BadgeWithCount = {
  corporateBadge: { id: number; title: string };
  scenarioCount: number;
};

/** A useful phrase of a badge scenario. */
export type ScenarioPhrase = { id: number; textEn: string; textJa: string };

/** One conversation scenario of a badge; its texts come ready to show, never as keys. */
export type CorporateBadgeScenario = {
  id: number;
  corporateBadgeId: number;
  title: string;
  aiRole: string;
  userRole: string;
  description: string;
  descriptionAssistant: string;
  autoFinish: boolean;
  phrases: ScenarioPhrase[];
};

/** How often the learner has completed one scenario; a row at all means completed. */
export type BadgeScenarioProgressRow = {
  corporateBadgeId: number;
  corporateBadgeScenarioId: number;
  achievementCount: number;
};
