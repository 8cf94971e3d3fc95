import { signedIn, type AccountHandler } from './accounts';
import { json, message } from '../http/http';
import { getLessonSummaries } from './summaries';
import { talkAvatarData } from './tutor';
import type { CurriculumItem, CurriculumStepNumber } from '../../src/features/daily/types';

const LESSONS_PER_STAGE = 7;
const STAGE_COUNT = 3;
// Novice and beginner courses, casual and business; the others are conversation only.
const STEP_BY_STEP_COURSES = new Set([1, 2, 5, 6]);

// One title per lesson position, the same in every course: the service answers in English.
const TITLES = [
  'Introducing Yourself',
  'Talking About Your Day',
  'Ordering at a Café',
  'Asking for Directions',
  'Making Plans',
  'Shopping for Clothes',
  'Talking About Hobbies',
  'At the Airport',
  'Checking In at a Hotel',
  'Describing Your Home',
  'Talking About the Weather',
  'Making a Phone Call',
  'At the Doctor',
  'Giving Your Opinion',
  'Planning a Trip',
  'Talking About Work',
  'At a Restaurant',
  'Describing People',
  'Making Small Talk',
  'Solving a Problem',
  'Looking Back on Your Week',
];

/**
 * The first stages of a course, seven lessons each, with ids unique across the ten courses,
 * in order. Undefined for an id that names no course.
 */
export function courseLessons(courseId: number): CurriculumItem[] | undefined {
  if (!Number.isInteger(courseId) || courseId < 1 || courseId > 10) return undefined;
  const steps: CurriculumStepNumber[] = STEP_BY_STEP_COURSES.has(courseId) ? [1, 2, 3] : [3];
  return Array.from({ length: LESSONS_PER_STAGE * STAGE_COUNT }, (_, index) => ({
    id: courseId * 100 + index + 1,
    stage: Math.floor(index / LESSONS_PER_STAGE) + 1,
    order: (index % LESSONS_PER_STAGE) + 1,
    steps: [...steps],
    titleLocalized: TITLES[index],
  }));
}

const getCourse: AccountHandler = (_request, _account, params) => {
  const lessons = courseLessons(Number(params.lessonCourseId));
  return lessons ? json(200, lessons) : message(404, 'record not found');
};

/** The scripted opening lines of every topic; the short form keeps only the first. */
export const TOPIC_START_LINES = [
  { textEn: "Let's imagine you are at a café in town.", textLocalized: 'Imagine a café in town.' },
  { textEn: 'I am the barista, and you are the customer.', textLocalized: 'I serve; you order.' },
];

/** The conversation topic of a lesson: a scenario in the first lesson of a stage, else a discussion. */
function conversationTopic(lesson: CurriculumItem, short: boolean) {
  const scenario = lesson.order === 1;
  const lines = short ? TOPIC_START_LINES.slice(0, 1) : TOPIC_START_LINES;
  return {
    conversationType: scenario ? 'scenario' : 'discussion',
    titleEn: lesson.titleLocalized,
    titleLocalized: lesson.titleLocalized,
    conversationGoals: [
      { order: 1, goalEn: 'Greet the barista', goalLocalized: 'Greet the barista' },
      { order: 2, goalEn: 'Order a drink', goalLocalized: 'Order a drink' },
      { order: 3, goalEn: 'Ask for the bill', goalLocalized: 'Ask for the bill' },
    ],
    startTalkings: lines.map((line) => ({ ...line, avatarUtterance: talkAvatarData() })),
    ...(scenario && { aiRole: 'Barista', userRole: 'Customer' }),
    displayRoles: scenario ? { userRole: 'Customer', aiRole: 'Barista' } : null,
  };
}

const getConversation: AccountHandler = (request, _account, params) => {
  const id = Number(params.lessonCurriculumId);
  const lesson = courseLessons(Math.floor(id / 100))?.find((item) => item.id === id);
  if (!lesson) return message(404, 'record not found');
  const talking = request.query.get('talking');
  if (talking !== null && talking !== 'short') return message(400, 'talking must be short');
  return json(200, conversationTopic(lesson, talking === 'short'));
};

// The phrases every step-by-step lesson practises, each with its four sentences; the blank
// stands where the phrase's own words go.
const EXPRESSION_PHRASES: { textBlank: string; sentences: [full: string, blank: string][] }[] = [
  {
    textBlank: "I'd like ___, please.",
    sentences: [
      ["I'd like a cup of coffee, please.", '___ a cup of coffee, ___.'],
      ["I'd like a table for two, please.", '___ a table for two, ___.'],
      ["I'd like the check, please.", '___ the check, ___.'],
      ["I'd like some water, please.", '___ some water, ___.'],
    ],
  },
  {
    textBlank: 'Could you ___?',
    sentences: [
      ['Could you help me?', '___ help me?'],
      ['Could you say that again?', '___ say that again?'],
      ['Could you open the window?', '___ open the window?'],
      ['Could you wait a moment?', '___ wait a moment?'],
    ],
  },
  {
    textBlank: 'How about ___?',
    sentences: [
      ['How about going for a walk?', '___ going for a walk?'],
      ['How about this one?', '___ this one?'],
      ['How about tomorrow?', '___ tomorrow?'],
      ['How about some tea?', '___ some tea?'],
    ],
  },
];

const translated = (text: string) => `(translated) ${text}`;

/** A lesson's expression material: its phrases and, per phrase, four practice sentences. */
export function expressionMaterial() {
  return {
    expressionPhrases: EXPRESSION_PHRASES.map(({ textBlank }) => ({
      textBlank,
      textLocalized: translated(textBlank),
    })),
    expressionTopics: EXPRESSION_PHRASES.map(({ sentences }) =>
      sentences.map(([textFullEn, textBlank]) => ({
        textBlank,
        textFullEn,
        textFullLocalized: translated(textFullEn),
        avatarUtterance: talkAvatarData(),
      })),
    ),
  };
}

/** Whether a lesson id names a lesson with the given step. */
function hasStep(lessonCurriculumId: number, step: CurriculumStepNumber): boolean {
  const lessons = courseLessons(Math.floor(lessonCurriculumId / 100));
  return Boolean(lessons?.find((lesson) => lesson.id === lessonCurriculumId)?.steps.includes(step));
}

const getExpression: AccountHandler = (_request, _account, params) =>
  hasStep(Number(params.lessonCurriculumId), 1)
    ? json(200, expressionMaterial())
    : message(404, 'record not found');

/** The script every step-by-step lesson reads: six lines, the two speakers in turn. */
export const ROLE_PLAY_LINES: { speaker: 1 | 2; textEn: string }[] = [
  { speaker: 1, textEn: 'Hi, what can I get for you today?' },
  { speaker: 2, textEn: "I'm looking for a cup of coffee." },
  { speaker: 1, textEn: 'Sure. Would you like it hot or iced?' },
  { speaker: 2, textEn: 'Hot, please. How much is it?' },
  { speaker: 1, textEn: "It's 2 dollars." },
  { speaker: 2, textEn: 'Here you are. Thank you!' },
];

/** The scene picture of the script, on the image host. */
export const ROLE_PLAY_IMAGE_ID = 'scene-cafe-counter';

/** A lesson's role-play material: the script, its scene and a quiz the steps do not read. */
export function rolePlayMaterial() {
  return {
    rolePlayMaterials: ROLE_PLAY_LINES.map(({ speaker, textEn }) => ({
      speaker,
      textEn,
      textLocalized: translated(textEn),
      avatarUtterance: talkAvatarData(),
    })),
    rolePlayDescription: {
      imageId: ROLE_PLAY_IMAGE_ID,
      textLocalized: 'A customer orders a coffee at the counter of a small café.',
    },
    rolePlayQuiz: [
      {
        order: 1,
        question: {
          lessonRolePlayQuestionId: 1,
          questionEn: 'What does the customer order?',
          questionLocalized: translated('What does the customer order?'),
          avatarUtterance: talkAvatarData(),
        },
        answer: {
          answerEn: 'A hot coffee.',
          answerLocalized: translated('A hot coffee.'),
          avatarUtterance: talkAvatarData(),
        },
      },
    ],
  };
}

const getRolePlay: AccountHandler = (_request, _account, params) =>
  hasStep(Number(params.lessonCurriculumId), 2)
    ? json(200, rolePlayMaterial())
    : message(404, 'record not found');

/** The lesson routes, full paths; every one needs the learner's token. */
export const LESSON_ROUTES: [method: string, path: string, handler: ReturnType<typeof signedIn>][] =
  [
    ['GET', '/v1/lessons/courses/{lessonCourseId}', signedIn(getCourse)],
    ['GET', '/v1/lessons/curriculums/{lessonCurriculumId}/expression', signedIn(getExpression)],
    ['GET', '/v1/lessons/curriculums/{lessonCurriculumId}/role-play', signedIn(getRolePlay)],
    ['GET', '/v1/summaries/me/lessons', signedIn(getLessonSummaries)],
    ['GET', '/v1/lessons/curriculums/{lessonCurriculumId}/conversation', signedIn(getConversation)],
  ];
