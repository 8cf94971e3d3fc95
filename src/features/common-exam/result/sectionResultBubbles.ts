import type { SessionMessage, TalkAvatarData } from '@/features/session/types';

import type {
  CommonExamData,
  CommonExamQuestionScore,
  CommonExamReadingEssayAnswer,
  RolePlayQuizQuestion,
} from '../types';

/** A bubble before it has its place in the list. */
type Bubble = Omit<SessionMessage, 'id'>;

/** What the bubbles of a section view are wired to. */
export type ResultBubbleOptions = {
  /** An English interface shows no translation and no translate button. */
  english: boolean;
  /** A record read back from the service has empty audio: no play buttons then. */
  disableAudio: boolean;
  playAudio: NonNullable<SessionMessage['onPlay']>;
  fetchTranslation: NonNullable<SessionMessage['onFetchTranslation']>;
};

/** One question of a section view, with the score entry at its index (absent in a damaged record). */
export type ResultQuestionRow = {
  index: number;
  question: SessionMessage;
  answer: SessionMessage;
  score?: CommonExamQuestionScore;
};

/** A section view's bubbles: the material first, then each question with its answer. */
export type SectionResultLayout = { material: SessionMessage[]; questions: ResultQuestionRow[] };

export type EssayMode = 'readingAdvanced' | 'readingDifficult1' | 'readingDifficult2';

const storedTranslation = (translation: string, options: ResultBubbleOptions): Partial<Bubble> =>
  options.english ? {} : { translation, translationShown: 'always' };

const translationOnDemand = (options: ResultBubbleOptions): Partial<Bubble> =>
  options.english
    ? {}
    : {
        translation: null,
        translationShown: 'action',
        onFetchTranslation: options.fetchTranslation,
      };

const questionAudio = (talkAvatarData: TalkAvatarData, options: ResultBubbleOptions) => ({
  talkAvatarData,
  isAudioActionEnabled: true,
  ...(options.disableAudio ? {} : { onPlay: options.playAudio }),
});

function answerBubble(userAnswer: string, score: CommonExamQuestionScore | undefined): Bubble {
  return {
    message: userAnswer,
    position: 'right',
    // A wrong answer carries no mark at all; only the header's score tells it.
    ...(score?.isCorrect === true ? { isPerfect: true } : {}),
    minWidth: 200,
    maxWidth: '80%',
  };
}

const readingQuestion = (
  question: RolePlayQuizQuestion,
  options: ResultBubbleOptions,
  translation: Partial<Bubble>,
): Bubble => ({
  message: question.questionEn,
  position: 'left',
  ...questionAudio(question.avatarUtterance, options),
  ...translation,
  maxWidth: '80%',
});

type QuestionRowDraft = { question: Bubble; answer: Bubble; score?: CommonExamQuestionScore };

// Pairs the n-th answer with the n-th score entry, each answer in its right-hand bubble.
function questionRows<A extends { userAnswer: string }>(
  answers: A[],
  scores: CommonExamQuestionScore[],
  questionOf: (answer: A) => Bubble,
  answerExtra: (score: CommonExamQuestionScore | undefined) => Partial<Bubble> = () => ({}),
): QuestionRowDraft[] {
  return answers.map((entry, index) => {
    const score = scores[index];
    return {
      score,
      question: questionOf(entry),
      answer: { ...answerBubble(entry.userAnswer, score), ...answerExtra(score) },
    };
  });
}

// Ids run 0, 1, 2... in list order: material first, then question and answer by question.
function numbered(material: Bubble[], rows: QuestionRowDraft[]): SectionResultLayout {
  let next = 0;
  const place = (bubble: Bubble): SessionMessage => ({ ...bubble, id: next++ });
  return {
    material: material.map(place),
    questions: rows.map((row, index) => ({
      index,
      question: place(row.question),
      answer: place(row.answer),
      score: row.score,
    })),
  };
}

/** Every bubble of a layout, in list order. */
export const layoutBubbles = (layout: SectionResultLayout): SessionMessage[] => [
  ...layout.material,
  ...layout.questions.flatMap((row) => [row.question, row.answer]),
];

export function expressionResultLayout(
  data: CommonExamData,
  options: ResultBubbleOptions,
): SectionResultLayout {
  return numbered(
    [],
    questionRows(
      data.userAnswer.expression,
      data.scoreDetail.expression,
      ({ question }) => ({
        message: question.textBlank,
        position: 'left',
        ...questionAudio(question.avatarUtterance, options),
        ...storedTranslation(question.textFullLocalized, options),
        minWidth: '80%',
        maxWidth: '80%',
      }),
      // No diff computed means an empty list: the bubble then shows no words.
      (score) => ({ messageDiffs: score?.messageDiffs ?? [] }),
    ),
  );
}

export function readingBasicResultLayout(
  data: CommonExamData,
  options: ResultBubbleOptions,
): SectionResultLayout {
  const answers = data.userAnswer.readingBasic;
  const scores = data.scoreDetail.readingBasic;
  // Every answer carries the same script; the first one's is shown.
  const script = answers[0]?.rolePlayMaterials ?? [];
  return numbered(
    script.map((line) => {
      const left = line.speaker === 1;
      return {
        message: line.textEn,
        position: left ? 'left' : 'right',
        speaker: line.speaker,
        ...storedTranslation(line.textLocalized, options),
        minWidth: left ? '50%' : 160,
        maxWidth: '100%',
      };
    }),
    questionRows(answers, scores, ({ question }) =>
      readingQuestion(question, options, storedTranslation(question.questionLocalized, options)),
    ),
  );
}

export function readingEssayResultLayout(
  data: CommonExamData,
  mode: EssayMode,
  options: ResultBubbleOptions,
): SectionResultLayout {
  const answers: CommonExamReadingEssayAnswer[] = data.userAnswer[mode];
  const scores = data.scoreDetail[mode];
  const first = answers[0];
  const material: Bubble[] = first
    ? [
        {
          message: first.essay,
          position: 'left',
          ...(first.essayLocalized === null
            ? translationOnDemand(options)
            : storedTranslation(first.essayLocalized, options)),
          minWidth: '100%',
          maxWidth: '100%',
        },
      ]
    : [];
  return numbered(
    material,
    // The stored translation of a passage's question is not shown; it is fetched on demand.
    questionRows(answers, scores, ({ question }) =>
      readingQuestion(question, options, translationOnDemand(options)),
    ),
  );
}

export function writingResultLayout(data: CommonExamData): SectionResultLayout {
  return numbered(
    [],
    questionRows(data.userAnswer.writing, data.scoreDetail.writing, ({ question }) => ({
      message: question,
      position: 'left',
      minWidth: '50%',
      maxWidth: '80%',
    })),
  );
}
