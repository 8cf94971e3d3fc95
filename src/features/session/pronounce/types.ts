/** Scores of one recognised word; the service may add fields, which are kept as they are. */
export type PronounceWord = { word: string; accuracyScore: number; [field: string]: unknown };

type Scored = { PronunciationAssessment?: { AccuracyScore?: number; [field: string]: unknown } };

/** The parts of the service's detailed result that the app reads or rewrites. */
export type DetailedAssessment = {
  NBest: {
    PronunciationAssessment?: Record<string, unknown>;
    Words?: (Scored & {
      Syllables?: Scored[];
      Phonemes?: (Scored & {
        PronunciationAssessment?: {
          AccuracyScore?: number;
          NBestPhonemes?: { Score?: number; [field: string]: unknown }[];
        };
      })[];
      [field: string]: unknown;
    })[];
    [field: string]: unknown;
  }[];
  [field: string]: unknown;
};

/** The assessment of one spoken learner line, as held on its bubble. */
export type PronounceAssessment = {
  recognizedText?: string;
  pronunciationScore: {
    accuracyScore: number;
    fluencyScore: number;
    completenessScore: number;
    pronunciationScore: number;
  };
  words: PronounceWord[];
  detailedAssessment: DetailedAssessment;
  [field: string]: unknown;
};

/** A uniform number from 0 (included) to 1 (excluded). */
export type RandomSource = () => number;
