import type { RefObject } from 'react';

import type { Timers } from '@/core/timers';
import type { ExpressionTopic } from '@/features/daily/expression/expressionSequence';
import type { RolePlayMaterial } from '@/features/daily/rolePlay/rolePlayScript';
import type { WebSocketOutputs } from '@/features/session/useWebSocket';
import type { MessageOutputs } from '@/features/session/useMessage';
import type {
  AvatarUtterance,
  MessageDiff,
  RecordFileData,
  SessionMessage,
  TalkAvatarData,
} from '@/features/session/types';

import type { CommonExamSessionMode } from './commonExamRules';

export type { ExpressionTopic, RolePlayMaterial, AvatarUtterance };

/** One past exam result, as the service lists it. */
export type CommonExamScoreHistory = {
  /** Passed back unchanged to fetch the result's detail. */
  commonExamResultId: number | string;
  /** Milliseconds since the epoch. */
  takenAt: number;
  /** 0 to 100. */
  totalScore: number;
  /** Normal version only; absent reads as 0. */
  expressionScore?: number;
  readingScore: number;
  writingScore: number;
  conversationScore: number;
  /** Difficult version only; absent reads as 0. */
  discussionScore?: number;
};

/** One comprehension question with its model answer, as the service sends them. */
export type RolePlayQuiz = {
  /** Position from 1. */
  order: number;
  question: {
    /** 0 for questions built on the device. */
    lessonRolePlayQuestionId: number;
    questionEn: string;
    questionLocalized: string;
    avatarUtterance: TalkAvatarData;
  };
  answer: { answerEn: string; answerLocalized: string; avatarUtterance: TalkAvatarData };
};

export type RolePlayQuizQuestion = RolePlayQuiz['question'];

// ---- Answers, as the sections record them ----

export type CommonExamExpressionAnswer = { question: ExpressionTopic; userAnswer: string };
export type CommonExamReadingBasicAnswer = {
  rolePlayMaterials: RolePlayMaterial[];
  question: RolePlayQuizQuestion;
  userAnswer: string;
};
export type CommonExamReadingEssayAnswer = {
  essay: string;
  /** Null when no translation had arrived. */
  essayLocalized: string | null;
  question: RolePlayQuizQuestion;
  userAnswer: string;
};
export type CommonExamWritingAnswer = { question: string; userAnswer: string };
export type CommonExamSpeakingAnswer = { messages: SessionMessage[] };

/** The answer holder of one exam: one list per section, the other version's lists stay empty. */
export type CommonExamUserAnswer = {
  expression: CommonExamExpressionAnswer[];
  readingBasic: CommonExamReadingBasicAnswer[];
  readingAdvanced: CommonExamReadingEssayAnswer[];
  readingDifficult1: CommonExamReadingEssayAnswer[];
  readingDifficult2: CommonExamReadingEssayAnswer[];
  writing: CommonExamWritingAnswer[];
  conversation: CommonExamSpeakingAnswer[];
  discussion: CommonExamSpeakingAnswer[];
};

// ---- Scores ----

export type CommonExamQuestionScore = {
  score: number;
  scorePerQuestion: number;
  /** Vocabulary, reading and writing. */
  isCorrect?: boolean;
  /** Vocabulary only. */
  messageDiffs?: MessageDiff[];
  /** Reading and writing; empty after a failed check. */
  modelAnswer?: string;
  /** Speaking only; empty after a failure. */
  feedback?: string;
  /** Set when the check still failed after its retries: the answer was not judged. */
  isNotScored?: true;
};

export type CommonExamSectionScore = {
  score: number;
  scorePerMode: number;
  questionCount: number;
  scorePerQuestion: number;
};

export type CommonExamScoreDetail = {
  [K in keyof CommonExamUserAnswer]: CommonExamQuestionScore[];
};

export type CommonExamScoreSummaryKey = keyof CommonExamUserAnswer | 'reading' | 'total';

export type CommonExamScoreSummary = Record<CommonExamScoreSummaryKey, CommonExamSectionScore>;

/** The record of one scored exam; its stored form (no audio) is what the service keeps. */
export type CommonExamData = {
  userAnswer: CommonExamUserAnswer;
  scoreDetail: CommonExamScoreDetail;
  scoreSummary: CommonExamScoreSummary;
};

// ---- What the material loader gives the sections ----

export type CommonExamDataOutputs = {
  expressionMaterials: ExpressionTopic[];
  rolePlayMaterials: RolePlayMaterial[];
  rolePlayQuizzes: RolePlayQuiz[];
  essayMaterial: string;
  essayMaterialLocalized: string | null;
  essayQuizzes: RolePlayQuiz[];
  essayDifficult1Material: string;
  essayDifficult1MaterialLocalized: string | null;
  essayDifficult1Quizzes: RolePlayQuiz[];
  essayDifficult2Material: string;
  essayDifficult2MaterialLocalized: string | null;
  essayDifficult2Quizzes: RolePlayQuiz[];
  writingMaterials: string[];
  avatarUtteranceExpression: AvatarUtterance | null;
  avatarUtteranceReadingBasic: AvatarUtterance | null;
  avatarUtteranceReadingAdvanced: AvatarUtterance | null;
  avatarUtteranceReadingDifficult1: AvatarUtterance | null;
  avatarUtteranceReadingDifficult2: AvatarUtterance | null;
  avatarUtteranceWriting: AvatarUtterance | null;
  avatarUtteranceConversation: AvatarUtterance | null;
  avatarUtteranceDiscussion: AvatarUtterance | null;
  isDataReady: boolean;
};

export type CommonExamScoreOutputs = {
  userAnswer: CommonExamUserAnswer;
  calculateScore: () => Promise<void>;
};

// ---- The contract between the section driver and the section units ----

/** What a step of the exam may be handed: nothing, a recording, typed text, or an answer-button press. */
export type CommonExamStepInput = {
  file?: RecordFileData['file'];
  audioData?: string;
  text?: string;
  confirm?: boolean;
};

export type CommonExamStep = (input?: CommonExamStepInput) => Promise<void>;

/** Where the screen registers elements (by message id or section id) that steps scroll to the top. */
export type CommonExamViewRefs = { current: Record<string, unknown> };

export type CommonExamSectionArgs = {
  messageOutputs: MessageOutputs;
  dataOutputs: CommonExamDataOutputs;
  viewRefs: CommonExamViewRefs;
  userAnswer: CommonExamUserAnswer;
  onCountUp: () => void;
  onEnd: () => void | Promise<void>;
  onProgress: (current: number, total: number) => void;
  onProgressHidden: () => void;
  onSessionBottomShown: () => void;
  onSessionBottomHidden: () => void;
  showConfirmButton: boolean;
  onConfirmButtonShown: () => void;
  onConfirmButtonHidden: () => void;
  /** The engine's aborted flag: a step that was waiting when the exam ended stops there. */
  abortedSequence?: RefObject<boolean>;
  /** The waits of the shared steps; the system's timers when absent. */
  timers?: Timers;
};

export type CommonExamReadingSectionArgs = CommonExamSectionArgs & {
  showReadButton: boolean;
  onReadButtonShown: () => void;
  onReadButtonHidden: () => void;
};

export type CommonExamSpeakingSectionArgs = CommonExamSectionArgs & {
  mode: CommonExamSessionMode;
  avatarVoiceModelId: number;
  playbackRateSetting: number;
  webSocketOutputs: Pick<WebSocketOutputs, 'sendData' | 'onMessage' | 'setOnLost'>;
};
