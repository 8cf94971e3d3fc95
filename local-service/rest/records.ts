import type { AccessCheck } from '../identity/accountDesk';
import type { UploadedFile } from '../http/multipart';
import type { ServiceRequest } from '../types';
import { createExamHistorySeedsState, type ExamHistorySeedsState } from './examHistorySeeds';
import type { User, UserSetting } from '../../src/api/generated/types.gen';
import type { CommonExamScoreHistory } from '../../src/features/common-exam/types';
import type {
  BadgeScenarioProgressRow,
  CorporateBadgeScenario,
} from '../../src/features/corporate/types';
import type { CurriculumStepNumber } from '../../src/features/daily/types';
import type { PhraseItem } from '../../src/features/progress/types';
import type { SessionHistory } from '../../src/features/session/types';
import type { TalkScene } from '../../src/features/talk/types';

// What the REST API keeps, below every route so that each reads the records without a loop.

// The records as the app's REST description spells them, so the two cannot drift apart.
export type UserRecord = User;
export type UserSettingRecord = UserSetting;

export type AbtestReport = { abtestName: string; abtestVariant: string; time: number };

/** What the REST API keeps for one signed-in learner. */
export type Account = {
  user: UserRecord;
  /** Last activity report: milliseconds since the epoch, and the calendar's time zone. */
  lastActivatedAt: number | null;
  timezone: string | null;
  setting: UserSettingRecord | null;
  deviceTokens: string[];
  abtests: AbtestReport[];
  /** Saved conversations and the phrase book; empty for a new account. */
  sessionHistories: SessionHistory[];
  phrases: PhraseItem[];
};

export type InstallLog = {
  id: number;
  platform: string;
  region: string;
  /** The account the install was linked to, once it was. */
  userId: string | null;
  time: number;
};

type AccountsState = {
  /** By the access token's `sub`. No prototype, so any `sub` is a safe key and it prints as JSON. */
  accounts: Record<string, Account>;
  /** When each deleted account's data went, by `sub`: its tokens are refused from then on. */
  deletedAccounts: Record<string, number>;
  installs: InstallLog[];
};

function createAccountsState(): AccountsState {
  return {
    accounts: Object.create(null) as Record<string, Account>,
    deletedAccounts: Object.create(null) as Record<string, number>,
    installs: [],
  };
}

/** One posted exam result, as the service keeps it. */
export type StoredExamResult = CommonExamScoreHistory & {
  commonExamResultId: number;
  avatarId: number;
  commonExamScoreDefinitionId: 1 | 2;
  /** The JSON text exactly as posted. */
  commonExamData: string;
};

type ExamResultsState = {
  /** Each account's posted results, by `sub`, in the order they arrived. */
  examResults: Record<string, StoredExamResult[]>;
  /** The last result id given out, across accounts. */
  nextExamResultId: number;
};

function createExamResultsState(): ExamResultsState {
  return {
    examResults: Object.create(null) as Record<string, StoredExamResult[]>,
    nextExamResultId: 0,
  };
}

/** What the posted summaries of one account add up to. */
export type LearningRecord = {
  /** Finished steps by lesson id. */
  lessonSteps: Record<string, CurriculumStepNumber[]>;
  /** Speaking time in milliseconds. */
  totalDuration: number;
  /** The local days on which a session was summarised, "YYYY-MM-DD". */
  sessionDates: string[];
  badgeScenarios: BadgeScenarioProgressRow[];
  /** Every body as posted, by endpoint, for tests to read. */
  posts: { path: string; body: Record<string, unknown>; time: number }[];
};

/** One badge an organisation assigns, with its scenarios in the order they unlock. */
export type OrganisationBadge = {
  corporateBadge: { id: number; title: string };
  scenarios: CorporateBadgeScenario[];
};

/** An organisation: who belongs to it (by address) and the badges it gives its members. */
export type Organisation = { id: number; members: string[]; badges: OrganisationBadge[] };

export const DEFAULT_TRANSCRIPT = 'I would like a cup of coffee, please.';

export type DebugRequest = {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  rawQuery: string;
  headers: Record<string, string>;
  body: string;
};

export type UploadRecord = {
  path: string;
  fields: Record<string, string>;
  files: UploadedFile[];
  time: number;
};

/** Accounts and install logs, plus the upload and echo records. */
export type RestState = AccountsState &
  ExamResultsState &
  ExamHistorySeedsState & {
    /** What every recording "says", for speech to text and spoken role-play answers. */
    transcript: string;
    qaTokens: { inputTokens: number; outputTokens: number };
    debugRequests: (DebugRequest & { time: number })[];
    uploads: UploadRecord[];
    /** The last session-history id given out, across accounts. */
    nextSessionHistoryId: number;
    /** What each account's posted summaries add up to, by `sub`. */
    learning: Record<string, LearningRecord>;
    /** The organisations and the badges they assign, as tests set them up. */
    organisations: Organisation[];
    /** The scenes each account wrote, by `sub`. */
    talkScenes: Record<string, TalkScene[]>;
    /** The last scene id given out; above every built-in scene's id. */
    nextTalkSceneId: number;
  };

export function createRestState(): RestState {
  return {
    ...createAccountsState(),
    ...createExamResultsState(),
    ...createExamHistorySeedsState(),
    transcript: DEFAULT_TRANSCRIPT,
    qaTokens: { inputTokens: 120, outputTokens: 12 },
    debugRequests: [],
    uploads: [],
    nextSessionHistoryId: 0,
    learning: Object.create(null) as Record<string, LearningRecord>,
    organisations: [],
    talkScenes: Object.create(null) as Record<string, TalkScene[]>,
    nextTalkSceneId: 10_000,
  };
}

/** What the REST API works with: its records, and the pools' check of a caller's token. */
export type RestContext = { rest: RestState; verifyAccessToken: AccessCheck };

export type RestRequest = ServiceRequest<RestContext>;
