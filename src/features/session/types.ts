import type { AvatarProfile } from '@/api/restApi';

import type { PronounceAssessment } from './pronounce/types';

export type { AvatarProfile };

/** A lesson step: 1 expressions, 2 role play, 3 conversation. */
export type CurriculumStepNumber = 1 | 2 | 3;

/** One lesson of a course, in the order the service lists the course. */
export type CurriculumItem = {
  id: number;
  /** 1 to 10. */
  stage: number;
  /** 1 to 7 within the stage. */
  order: number;
  /** The steps the lesson has, in the order they are taken. */
  steps: CurriculumStepNumber[];
  /** In the learner's display language, which is why the list is fetched again when it changes. */
  titleLocalized: string;
};

/** What a session practises; it decides the settings screen, the summary endpoint and where to go after. */
export type SessionType =
  'daily-expression' | 'daily-role' | 'daily-conversation' | 'talk' | 'badge' | 'common-exam';

/** A saved conversation as the server keeps it; the last three fields come with the detail only. */
export type SessionHistory = {
  id: number;
  userId: number | string;
  avatarId: number;
  type: Exclude<SessionType, 'common-exam'>;
  lessonCourseId: number | null;
  lessonCurriculumId: number | null;
  lessonOrder: number | null;
  lessonStage: number | null;
  talkSceneId: number | null;
  isTalkSceneUgc: boolean;
  corporateBadgeId: number | null;
  corporateBadgeScenarioId: number | null;
  /** In the learner's display language; null once the scene or scenario was deleted. */
  titleLocalized: string | null;
  isCompleted: boolean;
  isFavorite: boolean;
  /** Milliseconds since the epoch. */
  finishedAt: number;
  version: 1 | 2;
  /** The bubbles in their stored form, as JSON text. */
  historyData?: string;
  /** The end's feedback without its token counts, as JSON text; absent for sessions left early. */
  feedbackData?: string | null;
  /** The lesson, for resuming a daily step. */
  lessonCurriculum?: CurriculumItem | null;
};

/** The speech of one avatar line: Base64 audio exactly as served, and the page's lip-sync frames. */
export type TalkAvatarData = {
  audioData: string;
  /** Handed to the avatar page unread; an empty list means generic mouth movement. */
  blendData: unknown[];
  /** Set where the speech waits in the session's speech store; `audioData` is then empty. */
  speechKey?: string;
};

/** A prepared avatar line: its English text, its translation and its speech. */
export type AvatarUtterance = {
  textEn: string;
  textLocalized: string;
  talkAvatarData: TalkAvatarData;
};

/** One finished take: the file as an upload part, and its whole content as Base64. */
export type RecordFileData = {
  file: { uri: string; type: string; name: string };
  audioData: string;
};

/** One element of a word diff: -1 missing, 0 same, 1 extra. */
export type MessageDiff = [operation: -1 | 0 | 1, text: string];

export type MessageReview = { correctedReason: string; correctedText: string };

export type TranslationShown = 'never' | 'always' | 'hideable' | 'action';
export type ReviewShown = 'never' | 'always' | 'action';

/** One chat bubble. Only `id`, `message` and `position` are always there. */
export type SessionMessage = {
  /** The bubble's position in its list, from 1. */
  id: number;
  message: string;
  /** "left" is the avatar, "right" the learner. */
  position: 'left' | 'right';
  speaker?: number;
  highlight?: boolean;
  sectionTitle?: string;
  minWidth?: number | string;
  maxWidth?: number | string;
  talkAvatarData?: TalkAvatarData;
  /** Plays the line, or stops it with `stop`; the engine then sets the audio flags. */
  onPlay?: (request: { id: number; talkAvatarData: TalkAvatarData; stop: boolean }) => unknown;
  isAudioPlaying?: boolean;
  isAudioActionEnabled?: boolean;
  isAudioSkippable?: boolean;
  messageDiffs?: MessageDiff[];
  showLetsSayText?: boolean;
  showCloseAnswerText?: boolean;
  showRetryText?: boolean;
  translation?: string | null;
  translationShown?: TranslationShown;
  onFetchTranslation?: (request: { id: number; message: string }) => unknown;
  isPerfect?: boolean;
  isPerfectInside?: boolean;
  review?: MessageReview;
  reviewShown?: ReviewShown;
  onFetchReview?: (request: { id: number; message: string }) => unknown;
  showBookmarkButton?: boolean;
  onBookmarkPress?: (text?: string, translation?: string) => unknown;
  showRedoButton?: boolean;
  onRedoPress?: () => unknown;
  /** Absent: not scored; null: scoring under way. */
  pronounceAssessment?: PronounceAssessment | null;
  pronounceFeedback?: string;
  metaData?: { isCorrect: 'true' | 'false' };
};

/** A patch: each field given replaces the bubble's, and a field given as undefined removes it. */
export type SessionMessagePatch = Partial<Omit<SessionMessage, 'id'>>;

/** One element of the conversation as the server receives it. */
export type TalkHistoryEntry = { role: 'assistant' | 'user'; text: string };

/** The two loading bubbles drawn below the list. */
export type LoadingAnimation = { right: boolean; left: boolean };
