import type { AvatarProfile } from '@/api/restApi';

export type { AvatarProfile };

/** What a session practises; it decides the settings screen, the summary endpoint and where to go after. */
export type SessionType =
  'daily-expression' | 'daily-role' | 'daily-conversation' | 'talk' | 'badge' | 'common-exam';

/** A saved conversation as the server keeps it. */
export type SessionHistory = {
  id: number;
  avatarId: number;
  type: SessionType;
  lessonCurriculumId: number | null;
  talkSceneId: number | null;
  corporateBadgeScenarioId: number | null;
  /** In the learner's display language, which is why the lists are loaded again when it changes. */
  title: string;
  isCompleted: boolean;
  isFavorite: boolean;
  /** Milliseconds since the epoch. */
  finishedAt: number;
  version: 1 | 2;
  /** The bubbles, as JSON text. */
  historyData: string;
  /** The feedback, as JSON text. */
  feedbackData: string;
};

/** -1: only in the expected sentence (left out); 0: in both; 1: only in the learner's answer. */
export type MessageDiffOperation = -1 | 0 | 1;

/** One word or one run of white space of a word diff; stored as a two-element array. */
export type MessageDiff = [operation: MessageDiffOperation, text: string];
