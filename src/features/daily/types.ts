import type {
  CurriculumItem,
  CurriculumStepNumber,
  TalkAvatarData,
} from '@/features/session/types';

// The lesson's own shape lives with the session engine, whose history records it.
export type { CurriculumItem, CurriculumStepNumber };

/** The steps of one lesson that the learner has finished. */
export type CurriculumProgress = {
  lessonCurriculumId: number;
  steps: CurriculumStepNumber[];
};

/** A lesson as the daily screens show it, with the learner's progress joined in. */
export type AvailableCurriculumItem = CurriculumItem & {
  /** The course the list was fetched for. */
  courseId: number;
  progress: CurriculumProgress | null;
  /** Every step of the lesson is among the finished steps. */
  isCompleted: boolean;
  isLocked: boolean;
};

/** One goal of a conversation topic; `order` counts from 1 and keys the feedback's results. */
export type ConversationGoal = { order: number; goalEn: string; goalLocalized: string };

/** A scripted avatar line of a topic, spoken at the opening. */
export type ConversationStartTalking = {
  textEn: string;
  textLocalized: string;
  avatarUtterance: TalkAvatarData;
};

/** The topic of a lesson's conversation step. */
export type ConversationTopic = {
  conversationType: 'discussion' | 'scenario' | string;
  titleEn: string;
  titleLocalized: string;
  conversationGoals: ConversationGoal[];
  startTalkings: ConversationStartTalking[];
  aiRole?: string | null;
  userRole?: string | null;
  displayRoles: { userRole: string; aiRole: string } | null;
};

/** The server's grading of a finished conversation against the topic's goals. */
export type ConversationFeedback = {
  overallFeedback: string;
  vocabularyFeedback: string;
  grammarFeedback: string;
  /** "goal_<order>" to whether that goal was achieved; a missing key is not achieved. */
  goals?: Record<string, boolean>;
  inputTokens?: number;
  outputTokens?: number;
};
