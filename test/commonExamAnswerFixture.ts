import { emptyCommonExamUserAnswer } from '@/features/common-exam/commonExamScore';
import type {
  CommonExamReadingEssayAnswer,
  CommonExamSpeakingAnswer,
  CommonExamUserAnswer,
  RolePlayQuizQuestion,
} from '@/features/common-exam/types';
import type { TalkAvatarData } from '@/features/session/types';

/** Base64 of a WAV header: speech that must never reach the stored form. */
export const AUDIO_BASE64 = 'UklGRiQAAABXQVZFZm10IBAAAAABAAEAQB8AAEAfAAABAAgAZGF0YQAAAAA=';

export const audio = (): TalkAvatarData => ({ audioData: AUDIO_BASE64, blendData: [[0.1, 0.4]] });

const question = (questionEn: string, id = 0): RolePlayQuizQuestion => ({
  questionEn,
  questionLocalized: `(ja) ${questionEn}`,
  avatarUtterance: audio(),
  lessonRolePlayQuestionId: id,
});

const SCRIPT = [
  'Are you free tonight?',
  'Tom is going to the cinema tonight.',
  'Which film will he watch?',
  'He will watch the new space film at seven.',
];

const ESSAY =
  'The museum opens at nine every morning. Visitors buy tickets at the station kiosk. ' +
  'The garden behind the museum has old roses.';

// Each question has one sentence of its material that answers it; the right answer repeats it.
const ESSAY_QUESTIONS: [question: string, right: string][] = [
  ['When does the museum open every morning?', 'It opens at nine.'],
  ['Where do visitors buy tickets?', 'At the station kiosk.'],
  ['What grows in the garden behind the museum?', 'Old roses grow there.'],
];

const essayAnswers = (wrong: boolean): CommonExamReadingEssayAnswer[] =>
  ESSAY_QUESTIONS.map(([asked, right]) => ({
    essay: ESSAY,
    essayLocalized: `(ja) ${ESSAY}`,
    question: question(asked),
    userAnswer: wrong ? '' : right,
  }));

// Over fifty words from the learner: the highest level of the local service's speaking check.
const LONG_TURN =
  'I usually take the early train to work because the roads are very busy in the morning, ' +
  'and I like reading a book on the way while the city slowly wakes up around me.';

export const speaking = (learnerTurns: string[]): CommonExamSpeakingAnswer => ({
  messages: learnerTurns.flatMap((turn, index) => [
    {
      id: index * 2 + 1,
      message: `Question ${index + 1}: tell me about your day.`,
      position: 'left' as const,
      talkAvatarData: audio(),
      onPlay: () => undefined,
    },
    { id: index * 2 + 2, message: turn, position: 'right' as const },
  ]),
});

export const emptyUserAnswer = emptyCommonExamUserAnswer;

/**
 * A whole exam of one version with audio everywhere it can be. `perfect` answers what the local
 * service's checks take as right and speaks long enough for the top level; otherwise every
 * answer is empty and the learner says one word in each speaking section.
 */
export function examAnswers(version: 'normal' | 'difficult', perfect = true): CommonExamUserAnswer {
  const answers = emptyUserAnswer();
  const turns = perfect ? [LONG_TURN, LONG_TURN] : ['Yes.'];
  answers.writing = Array.from({ length: 8 }, (_, index) => ({
    question: `私は毎朝${index + 1}杯のお茶を飲みます。`,
    userAnswer: perfect ? `I drink ${index + 1} cups of tea every morning.` : '',
  }));
  answers.conversation = [speaking(turns)];
  if (version === 'normal') {
    answers.expression = Array.from({ length: 8 }, (_, index) => ({
      question: {
        textBlank: `I would like ____ ${index + 1} coffees.`,
        textFullEn: `I would like to order ${index + 1} coffees.`,
        textFullLocalized: `コーヒーを${index + 1}杯注文したいです。`,
        avatarUtterance: audio(),
      },
      userAnswer: perfect ? `I would like to order ${index + 1} coffees.` : '',
    }));
    const rolePlayMaterials = SCRIPT.map((textEn, index) => ({
      speaker: (index % 2 === 0 ? 1 : 2) as 1 | 2,
      textEn,
      textLocalized: `(ja) ${textEn}`,
      avatarUtterance: audio(),
    }));
    answers.readingBasic = [
      {
        rolePlayMaterials,
        question: question('Where is Tom going tonight?', 11),
        userAnswer: perfect ? 'He is going to the cinema.' : '',
      },
      {
        rolePlayMaterials,
        question: question('What film will Tom watch at seven?', 12),
        userAnswer: perfect ? 'The new space film.' : '',
      },
    ];
    answers.readingAdvanced = essayAnswers(!perfect);
  } else {
    answers.readingDifficult1 = essayAnswers(!perfect).slice(0, 2);
    answers.readingDifficult2 = essayAnswers(!perfect);
    answers.discussion = [speaking(turns)];
  }
  return answers;
}
