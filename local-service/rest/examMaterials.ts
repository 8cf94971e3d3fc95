/*
 * Serves the fixed English material of the exam's vocabulary, reading and writing sections.
 * Handlers take the exported tables, add marked translations and avatar audio, and build the
 * answer anew for each request without changing the tables. The advanced reading and writing
 * routes first turn the query's course type into 1 or 2 and answer 400 for anything else; the
 * other two ignore the query. All four handlers are wrapped in `signedIn`, and none of them uses
 * the account it is given.
 */
import { signedIn, type AccountHandler } from './accounts';
import { json, message } from '../http/http';
import { talkAvatarData } from './tutor';
import type { RolePlayQuiz } from '../../src/features/common-exam/types';

/**
 * Marks the text instead of translating it, so the result is predictable: 'Hello' becomes
 * '(translated) Hello'.
 */
const translated = (text: string) => `(translated) ${text}`;

/** The vocabulary section's eight sentences: the full sentence and its blanked form. */
export const EXAM_EXPRESSION_SENTENCES: [full: string, blank: string][] = [
  ['Could you give me a hand with these boxes?', 'Could you ___ me a ___ with these boxes?'],
  ["I'm looking forward to seeing you.", "I'm ___ ___ to seeing you."],
  ['It depends on the weather.', 'It ___ ___ the weather.'],
  ['Let me know if you have any questions.', 'Let me ___ if you have any questions.'],
  ['I ran out of milk this morning.', 'I ___ ___ of milk this morning.'],
  ['Please take care of yourself.', 'Please ___ ___ of yourself.'],
  ["I'm used to getting up early.", "I'm ___ ___ getting up early."],
  ['We put off the meeting until Friday.', 'We ___ ___ the meeting until Friday.'],
];

/** The dialogue of the reading section, the two speakers in turn. */
export const EXAM_DIALOGUE_LINES: { speaker: 1 | 2; textEn: string }[] = [
  { speaker: 1, textEn: 'Hi Ken, are you coming to the team lunch on Friday?' },
  { speaker: 2, textEn: "I'd love to, but I have a dentist appointment at noon." },
  { speaker: 1, textEn: 'That is a shame. Could you join us after your appointment?' },
  { speaker: 2, textEn: 'Yes, I should be free by one. Where are you going?' },
  { speaker: 1, textEn: 'The Italian place next to the station.' },
  { speaker: 2, textEn: 'Great, I will meet you there as soon as I can.' },
];

/**
 * Holds the English only; `quizOf` adds the translations, audio and position. No id repeats across
 * the dialogue quiz and the two passage quizzes (9001-9002, 9101-9103, 9201-9203), so an id points
 * to a single question; keep new ones distinct.
 */
type QuizText = { id: number; question: string; answer: string };

/** The dialogue's questions; the ids are the service's, sent back with each answer. */
export const EXAM_DIALOGUE_QUIZ: QuizText[] = [
  {
    id: 9001,
    question: 'Why can Ken not come to the start of the lunch?',
    answer: 'He has a dentist appointment at noon.',
  },
  {
    id: 9002,
    question: 'Where is the team having lunch?',
    answer: 'At the Italian place next to the station.',
  },
];

/**
 * Keeps a passage together with its own questions, so choosing a course type can never pair one
 * passage with the other's quiz. `materials` is a single string whose paragraphs are separated by
 * a blank line.
 */
type AdvancedMaterial = { materials: string; quiz: QuizText[] };

/** The difficult version's passages: business (course type 1) and casual (2). */
export const EXAM_ADVANCED_MATERIALS: Record<1 | 2, AdvancedMaterial> = {
  1: {
    materials: [
      'Many companies now let their staff work from home for part of the week. Managers first worried that people would work less, but most studies found the opposite: employees saved the time they used to spend commuting and often started earlier.',
      'Hybrid work also brings new challenges. Teams that rarely meet in person can lose the small conversations that build trust, so some companies set one "office day" each week when everyone comes in.',
      'The companies that succeed with hybrid work tend to agree on clear rules about when people should be reachable and how decisions are recorded.',
    ].join('\n\n'),
    quiz: [
      {
        id: 9101,
        question: 'What did managers first worry about?',
        answer: 'They worried that people would work less.',
      },
      {
        id: 9102,
        question: 'Why do some companies set an office day?',
        answer: 'To keep the small conversations that build trust.',
      },
      {
        id: 9103,
        question: 'What do successful companies agree on?',
        answer: 'Clear rules about being reachable and recording decisions.',
      },
    ],
  },
  2: {
    materials: [
      'Community gardens have become popular in many cities. On a small piece of shared land, neighbours grow vegetables, flowers and herbs together.',
      'For many people the garden is about more than food. Older residents teach younger ones how to plant seeds, and families who have just moved to the area find it an easy way to meet people.',
      'Gardens also help the city itself: they cool the air on hot days and give bees and birds a place to live.',
    ].join('\n\n'),
    quiz: [
      {
        id: 9201,
        question: 'What do neighbours grow in community gardens?',
        answer: 'Vegetables, flowers and herbs.',
      },
      {
        id: 9202,
        question: 'Why do new families like the gardens?',
        answer: 'It is an easy way to meet people.',
      },
      {
        id: 9203,
        question: 'How do the gardens help the city?',
        answer: 'They cool the air and give bees and birds a home.',
      },
    ],
  },
};

/** The writing section's eight sentences per course type, in English before translation. */
export const EXAM_WRITING_SENTENCES: Record<1 | 2, string[]> = {
  1: [
    'I will send you the report by tomorrow.',
    'Could we move the meeting to next week?',
    'Our sales grew by ten percent this year.',
    'Please check the document before the meeting.',
    'I am sorry for the late reply.',
    'The new project starts in April.',
    'We need to reduce our costs.',
    'Thank you for your quick response.',
  ],
  2: [
    'I went to the park with my friends yesterday.',
    'What do you usually do on weekends?',
    'I want to travel abroad next summer.',
    'It has been raining since this morning.',
    'My sister is good at cooking.',
    'Let us have dinner together sometime.',
    'I started learning the guitar last month.',
    'This cafe is famous for its cakes.',
  ],
};

/**
 * Passed directly to `map`, which supplies the index. `order` is therefore the place within its
 * own list, counted from 1, and has nothing to do with the id: question 9102 is second in its
 * passage and gets order 2. Moving an entry in a table changes its order but not its id.
 */
function quizOf({ id, question, answer }: QuizText, index: number): RolePlayQuiz {
  // Question and answer each get their own `talkAvatarData()` call, as both are spoken.
  return {
    order: index + 1,
    question: {
      lessonRolePlayQuestionId: id,
      questionEn: question,
      questionLocalized: translated(question),
      avatarUtterance: talkAvatarData(),
    },
    answer: {
      answerEn: answer,
      answerLocalized: translated(answer),
      avatarUtterance: talkAvatarData(),
    },
  };
}

/** The course type of the query: 1 or 2, else null. */
function courseTypeOf(query: URLSearchParams): 1 | 2 | null {
  // Compares the raw text, so only exactly '1' or '2' count. '01', '1.0', an empty value and a
  // missing parameter all give null, which the handlers turn into a 400.
  const value = query.get('courseType');
  return value === '1' ? 1 : value === '2' ? 2 : null;
}

/**
 * The table's pairs put the full sentence first and the blanked one second; swapping them would
 * show the learner the solution. Each '___' stands for one word: 'It ___ ___ the weather.' hides
 * 'depends on'.
 */
const getExpression: AccountHandler = () =>
  json(200, {
    expressionMaterials: EXAM_EXPRESSION_SENTENCES.map(([textFullEn, textBlank]) => ({
      textBlank,
      textFullEn,
      textFullLocalized: translated(textFullEn),
      avatarUtterance: talkAvatarData(),
    })),
  });

/**
 * Lines keep the table's order, which is the order of the conversation. The quiz travels in the
 * same answer, numbered 1 and 2 by `quizOf`.
 */
const getReadingBasic: AccountHandler = () =>
  json(200, {
    rolePlayMaterials: EXAM_DIALOGUE_LINES.map(({ speaker, textEn }) => ({
      speaker,
      textEn,
      textLocalized: translated(textEn),
      avatarUtterance: talkAvatarData(),
    })),
    rolePlayQuiz: EXAM_DIALOGUE_QUIZ.map(quizOf),
  });

const getReadingAdvanced: AccountHandler = (request) => {
  const courseType = courseTypeOf(request.query);
  if (courseType === null) return message(400, 'courseType must be 1 or 2');
  // Past the null check the type is 1 or 2, and the table has an entry for both, so this lookup
  // cannot miss.
  const { materials, quiz } = EXAM_ADVANCED_MATERIALS[courseType];
  // The passage is sent in English only; the questions and answers also carry a translation.
  return json(200, { materials, rolePlayQuiz: quiz.map(quizOf) });
};

const getWriting: AccountHandler = (request) => {
  const courseType = courseTypeOf(request.query);
  // The course type is checked before the language, so a request with both wrong is told about the
  // course type.
  if (courseType === null) return message(400, 'courseType must be 1 or 2');
  const displayLanguage = request.query.get('displayLanguage');
  // Only a missing parameter is refused. `get` gives null for that but an empty string for
  // 'displayLanguage=', and the empty string is a valid request handled below.
  if (displayLanguage === null) return message(400, 'displayLanguage is required');
  // A language the service cannot name leaves the sentences in English.
  const prefix = displayLanguage === '' ? '' : `[${displayLanguage}] `;
  return json(200, {
    materialsLocalized: EXAM_WRITING_SENTENCES[courseType].map((sentence) => prefix + sentence),
  });
};

/** The exam's material routes, full paths; every one needs the learner's token. */
export const EXAM_MATERIAL_ROUTES: [
  method: string,
  path: string,
  handler: ReturnType<typeof signedIn>,
][] = [
  ['GET', '/v1/exam/common/expression', signedIn(getExpression)],
  ['GET', '/v1/exam/common/reading/basic', signedIn(getReadingBasic)],
  ['GET', '/v1/exam/common/reading/advanced', signedIn(getReadingAdvanced)],
  ['GET', '/v1/exam/common/writing', signedIn(getWriting)],
];
