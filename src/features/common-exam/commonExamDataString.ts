import type { TalkAvatarData } from '@/features/session/types';

import type {
  CommonExamData,
  CommonExamReadingEssayAnswer,
  CommonExamSpeakingAnswer,
  CommonExamUserAnswer,
  RolePlayQuizQuestion,
} from './types';

/** Where a record has no voice. A fresh object each time, so no stored copy shares one. */
export function emptyAudio(): TalkAvatarData {
  return { audioData: '', blendData: [] };
}

const storedQuestion = (question: RolePlayQuizQuestion): RolePlayQuizQuestion => ({
  questionEn: question.questionEn,
  questionLocalized: question.questionLocalized,
  avatarUtterance: emptyAudio(),
  lessonRolePlayQuestionId: question.lessonRolePlayQuestionId,
});

const storedEssay = (entry: CommonExamReadingEssayAnswer): CommonExamReadingEssayAnswer => ({
  essay: entry.essay,
  essayLocalized: entry.essayLocalized,
  question: storedQuestion(entry.question),
  userAnswer: entry.userAnswer,
});

// Handlers drop out of the JSON text by themselves; the learner's bubbles gain the field.
const storedSpeaking = ({ messages }: CommonExamSpeakingAnswer): CommonExamSpeakingAnswer => ({
  messages: messages.map((bubble) => ({ ...bubble, talkAvatarData: emptyAudio() })),
});

// Every entry is rebuilt field by field: whatever else a section left on it stays behind.
function storedUserAnswer(answer: CommonExamUserAnswer): CommonExamUserAnswer {
  return {
    expression: answer.expression.map(({ question, userAnswer }) => ({
      question: {
        textBlank: question.textBlank,
        textFullEn: question.textFullEn,
        textFullLocalized: question.textFullLocalized,
        avatarUtterance: emptyAudio(),
      },
      userAnswer,
    })),
    readingBasic: answer.readingBasic.map(({ rolePlayMaterials, question, userAnswer }) => ({
      rolePlayMaterials: rolePlayMaterials.map((line) => ({
        speaker: line.speaker,
        textEn: line.textEn,
        textLocalized: line.textLocalized,
        avatarUtterance: emptyAudio(),
      })),
      question: storedQuestion(question),
      userAnswer,
    })),
    readingAdvanced: answer.readingAdvanced.map(storedEssay),
    readingDifficult1: answer.readingDifficult1.map(storedEssay),
    readingDifficult2: answer.readingDifficult2.map(storedEssay),
    writing: answer.writing.map(({ question, userAnswer }) => ({ question, userAnswer })),
    conversation: answer.conversation.map(storedSpeaking),
    discussion: answer.discussion.map(storedSpeaking),
  };
}

/** The JSON text the service keeps of a scored exam: the whole record with no audio left in it. */
export function getCommonExamDataString(data: CommonExamData): string {
  return JSON.stringify({
    userAnswer: storedUserAnswer(data.userAnswer),
    scoreDetail: data.scoreDetail,
    scoreSummary: data.scoreSummary,
  });
}
