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

/** The topic of a lesson's conversation step. */
export type ConversationTopic = {
  titleLocalized: string;
  conversationGoals: { order: number; goalLocalized: string }[];
  displayRoles: { userRole: string; aiRole: string } | null;
};
