/*
 * Stores organisations in `rest.organisations` and answers the badge routes from them. Data comes
 * in through `organisationProblem`, which only reads the state, and then `addOrganisation`, which
 * copies the description in without checking it again; the caller has to keep that order. Every
 * read starts from the account's email, finds the organisation that lists it as a member and looks
 * no further than its badges. An account outside any organisation therefore gets an empty list,
 * and a badge of another organisation is simply not found.
 */
import { signedIn, type AccountHandler } from './accounts';
import { isRecord, json, message } from '../http/http';
import type {
  BadgeWithCount,
  CorporateBadgeScenario,
  ScenarioPhrase,
} from '../../src/features/corporate/types';
import type { Account, Organisation, OrganisationBadge, RestState } from './records';

/**
 * A scenario here carries no `corporateBadgeId`, because `addOrganisation` fills it in from the
 * badge around it, and it may leave out `phrases`.
 */
export type NewOrganisation = {
  members: string[];
  badges: {
    id: number;
    title: string;
    scenarios: (Omit<CorporateBadgeScenario, 'corporateBadgeId' | 'phrases'> & {
      phrases?: ScenarioPhrase[];
    })[];
  }[];
};

/**
 * Ids start at 1: 0, -1, 1.5 and the text '7' all fail, and so do integers too large to be held
 * exactly.
 */
const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
const SCENARIO_TEXTS = ['title', 'aiRole', 'userRole', 'description', 'descriptionAssistant'];

/**
 * Returns the first problem found. The id is checked before the rest because the later messages
 * name the scenario by it.
 */
function scenarioProblem(value: unknown): string | null {
  if (!isRecord(value) || !isId(value.id)) return 'every scenario needs a positive integer id';
  if (SCENARIO_TEXTS.some((key) => typeof value[key] !== 'string')) {
    return `scenario ${value.id} needs the texts ${SCENARIO_TEXTS.join(', ')}`;
  }
  if (typeof value.autoFinish !== 'boolean') return `scenario ${value.id} needs autoFinish`;
  // Missing or null phrases count as an empty list, the same fallback `addOrganisation` uses when
  // it stores the scenario.
  const phrases = value.phrases ?? [];
  const phraseOk = (phrase: unknown) =>
    isRecord(phrase) &&
    isId(phrase.id) &&
    typeof phrase.textEn === 'string' &&
    typeof phrase.textJa === 'string';
  if (!Array.isArray(phrases) || !phrases.every(phraseOk)) {
    return `scenario ${value.id} has phrases that are not {id, textEn, textJa}`;
  }
  return null;
}

/**
 * Checks an organisation as a test describes it; a text saying what is wrong, or null. Badge
 * and scenario ids are unique across every organisation, as the service's own ids are.
 */
export function organisationProblem(rest: RestState, value: unknown): string | null {
  if (!isRecord(value)) return 'Expected {"members": [...], "badges": [...]}';
  const { members, badges } = value;
  if (!Array.isArray(members) || !members.every((m) => typeof m === 'string' && m !== '')) {
    return 'members must be a list of addresses';
  }
  if (!Array.isArray(badges)) return 'badges must be a list';
  // Both sets start with the ids already stored and grow with the ids of the new description, so
  // one lookup catches a clash with either. With two new badges of id 5, the first adds 5 and the
  // second is answered with 'badge id 5 is taken'. The state itself stays unchanged.
  const badgeIds = new Set(rest.organisations.flatMap((o) => o.badges.map(badgeIdOf)));
  const scenarioIds = new Set(
    rest.organisations.flatMap((o) => o.badges.flatMap((b) => b.scenarios.map((s) => s.id))),
  );
  for (const badge of badges) {
    if (!isRecord(badge) || !isId(badge.id) || typeof badge.title !== 'string') {
      return 'every badge needs a positive integer id and a title';
    }
    if (badgeIds.has(badge.id)) return `badge id ${badge.id} is taken`;
    badgeIds.add(badge.id);
    if (!Array.isArray(badge.scenarios)) return `badge ${badge.id} needs a scenario list`;
    for (const scenario of badge.scenarios) {
      const problem = scenarioProblem(scenario);
      if (problem) return problem;
      // The cast holds because `scenarioProblem` has just refused anything without a valid id.
      const { id } = scenario as { id: number };
      if (scenarioIds.has(id)) return `scenario id ${id} is taken`;
      scenarioIds.add(id);
    }
  }
  // Finds the first member already listed elsewhere, ignoring case, and reports it as the caller
  // spelled it. Empty addresses were refused above, so a falsy `taken` can only mean that none was
  // found.
  const taken = members.find((member) => organisationOfAddress(rest, member as string));
  return taken ? `${taken} already belongs to an organisation` : null;
}

/**
 * `organisationProblem` refers to this constant above its declaration, which works because it is
 * read only when that function runs, after the module has loaded.
 */
const badgeIdOf = (badge: OrganisationBadge) => badge.corporateBadge.id;

/** Adds a checked organisation (see `organisationProblem`); answers its id. */
export function addOrganisation(rest: RestState, organisation: NewOrganisation): number {
  // Ids follow the list length, so the first organisation gets 1 and the next 2. They stay unique
  // only as long as no organisation is removed from the list.
  const id = rest.organisations.length + 1;
  // Badges and scenarios are rebuilt field by field, so extra keys on them are not stored and the
  // caller's objects are not shared. Member addresses are stored in lower case, which
  // `organisationOfAddress` relies on.
  rest.organisations.push({
    id,
    members: organisation.members.map((member) => member.toLowerCase()),
    badges: organisation.badges.map((badge) => ({
      corporateBadge: { id: badge.id, title: badge.title },
      scenarios: badge.scenarios.map((scenario) => ({
        id: scenario.id,
        corporateBadgeId: badge.id,
        title: scenario.title,
        aiRole: scenario.aiRole,
        userRole: scenario.userRole,
        description: scenario.description,
        descriptionAssistant: scenario.descriptionAssistant,
        autoFinish: scenario.autoFinish,
        phrases: (scenario.phrases ?? []).map((phrase) => ({ ...phrase })),
      })),
    })),
  });
  return id;
}

function organisationOfAddress(rest: RestState, email: string): Organisation | undefined {
  const address = email.toLowerCase();
  return rest.organisations.find((organisation) => organisation.members.includes(address));
}

/** The badges the account's organisation assigns; none outside any organisation. */
export function badgesOf(rest: RestState, account: Account): OrganisationBadge[] {
  return organisationOfAddress(rest, account.user.email)?.badges ?? [];
}

/** Whether the scenario is one of that badge's, in the account's own organisation. */
export function ownsBadgeScenario(
  rest: RestState,
  account: Account,
  corporateBadgeId: number,
  corporateBadgeScenarioId: number,
): boolean {
  // Both ids must match within one badge: scenario 12 of badge 3 is not owned when asked for under
  // badge 4, even in the same organisation.
  return badgesOf(rest, account).some(
    (badge) =>
      badgeIdOf(badge) === corporateBadgeId &&
      badge.scenarios.some((scenario) => scenario.id === corporateBadgeScenarioId),
  );
}

/**
 * The count is taken from the scenario list at each request. An account without an organisation
 * gets 200 with an empty list, not an error.
 */
const getBadges: AccountHandler = (request, account) =>
  json(200, {
    corporateBadges: badgesOf(request.state.rest, account).map((badge): BadgeWithCount => ({
      corporateBadge: { ...badge.corporateBadge },
      scenarioCount: badge.scenarios.length,
    })),
  });

const getBadgeScenarios: AccountHandler = (request, account, params) => {
  const raw = params.corporateBadgeId ?? '';
  // Accepts 1 to 15 digits without a leading zero, so '0', '007' and an empty value get 400.
  // Fifteen digits stay below the largest safe integer, which keeps `Number(raw)` exact in the
  // comparison below.
  if (!/^[1-9]\d{0,14}$/.test(raw)) return message(400, 'corporateBadgeId must be an id');
  // Another organisation's badge is answered as if it did not exist.
  const badge = badgesOf(request.state.rest, account).find((b) => badgeIdOf(b) === Number(raw));
  if (!badge) return message(404, 'badge not found');
  return json(200, badge.scenarios satisfies CorporateBadgeScenario[]);
};

/**
 * The badge routes: each learner sees only the badges of their own organisation. The progress
 * on them is a summary route.
 */
export const CORPORATE_ROUTES: [
  method: string,
  path: string,
  handler: ReturnType<typeof signedIn>,
][] = [
  ['GET', '/v1/corporates/badges', signedIn(getBadges)],
  ['GET', '/v1/corporates/badges/{corporateBadgeId}/scenarios', signedIn(getBadgeScenarios)],
];
