import { bearerToken, isRecord, json, message, parseJson } from '../http/http';
import type { AccessCheck } from '../identity/accountDesk';
import { audioFormatProblem } from '../sockets/audioCheck';
import type { Reply, ServiceRequest } from '../types';

/** What the assessment asks elsewhere: whose token it is, and what recordings "say". */
export type PronunciationContext = {
  verifyAccessToken: AccessCheck;
  /** The REST API's transcript switch. */
  transcript: () => string;
};

const score = (word: string) => 60 + ((word.length * 7) % 40);

/**
 * An assessment in the service's shape for the words of `text`: each word scored by its length,
 * the totals their rounded mean, and the detailed result with one alternative.
 */
export function assessmentFixture(text: string) {
  const words = text
    .split(/\s+/)
    .map((piece) => piece.replace(/[^\p{L}\p{N}']/gu, '').toLowerCase())
    .filter(Boolean);
  const mean = words.length
    ? Math.round(words.reduce((sum, word) => sum + score(word), 0) / words.length)
    : 0;
  return {
    recognizedText: text,
    pronunciationScore: {
      accuracyScore: mean,
      fluencyScore: 90,
      completenessScore: words.length ? 100 : 0,
      pronunciationScore: mean,
    },
    words: words.map((word, index) => ({ word, accuracyScore: score(word), offset: index })),
    detailedAssessment: {
      RecognitionStatus: 'Success',
      DisplayText: text,
      NBest: [
        {
          Display: text,
          PronunciationAssessment: {
            AccuracyScore: mean,
            FluencyScore: 90,
            CompletenessScore: 100,
            PronScore: mean,
          },
          Words: words.map((word) => ({
            Word: word,
            PronunciationAssessment: { AccuracyScore: score(word), ErrorType: 'None' },
            Syllables: [
              { Syllable: word, PronunciationAssessment: { AccuracyScore: score(word) } },
            ],
            Phonemes: [...word].map((letter) => ({
              Phoneme: letter,
              PronunciationAssessment: {
                AccuracyScore: score(word),
                NBestPhonemes: [{ Phoneme: letter, Score: score(word) }],
              },
            })),
          })),
        },
      ],
    },
  };
}

/**
 * Scores one recording of the signed-in learner against its reference text, or against what
 * the recording "says" (the transcript switch) when no reference is given.
 */
export function pronunciationAssessment(request: ServiceRequest<PronunciationContext>): Reply {
  const { verifyAccessToken, transcript } = request.state;
  const claims = verifyAccessToken(bearerToken(request.headers), request.region);
  if (!claims) return message(401, 'Unauthorized');
  const body = parseJson(request.body);
  if (
    !isRecord(body) ||
    typeof body.audioData !== 'string' ||
    body.audioData === '' ||
    typeof body.referenceText !== 'string' ||
    body.granularity !== 'Word'
  ) {
    return message(400, 'Invalid request body');
  }
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(body.audioData)) {
    return message(400, 'audioData must be Base64');
  }
  const formatProblem = audioFormatProblem(body.audioData, body.audioFormat);
  if (formatProblem) return message(400, formatProblem);
  return json(200, assessmentFixture(body.referenceText || transcript()));
}
