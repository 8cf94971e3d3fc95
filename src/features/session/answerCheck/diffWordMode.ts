import DiffMatchPatch from 'diff-match-patch';

import { captureSentryException } from '@/core/sentry';

import type { MessageDiff } from '../types';
import { areSentencesEquivalent } from './normalizeSentence';

type Run = [operation: MessageDiff[0], text: string];

const isWordCharacter = (character: string) => /[A-Za-z0-9_]/.test(character);

/** The position of the first character from `start` on that is not a word character. */
export function indexOfWordBoundary(text: string, start: number): number {
  let index = start;
  while (index < text.length && isWordCharacter(text[index])) index += 1;
  return index;
}

/** Hands the text's tokens over in order: runs of word characters, and every other character alone. */
export function tokenize(text: string, receiver: (token: string) => void): void {
  let index = 0;
  while (index < text.length) {
    const end = indexOfWordBoundary(text, index);
    const next = end === index ? index + 1 : end;
    receiver(text.slice(index, next));
    index = next;
  }
}

const SENTENCE_ENDS = ['.', '?', '!'];

function preProcess(expected: string, answer: string): [string, string] {
  const last = expected.slice(-1);
  const e = expected.trim().replace(/’/g, "'");
  let a = answer.trim().replace(/’/g, "'");
  // A transcript rarely carries the final stop; without this every answer would miss one.
  if (SENTENCE_ENDS.includes(last) && !a.endsWith(last)) a += last;
  return [e, a];
}

/** Both texts as strings of one character per token, over a dictionary they share. */
function wordsToChars(expected: string, answer: string) {
  // Position 0 stays the empty text, so no token is written as the character with code 0.
  const tokens = [''];
  const positions = new Map<string, number>();
  const encode = (text: string) => {
    let chars = '';
    tokenize(text, (token) => {
      let position = positions.get(token);
      if (position === undefined) {
        position = tokens.length;
        tokens.push(token);
        positions.set(token, position);
      }
      chars += String.fromCharCode(position);
    });
    return chars;
  };
  return { chars1: encode(expected), chars2: encode(answer), tokens };
}

// A single character other than a letter or a digit: punctuation that nobody speaks. A lone
// letter ("I", "A", "a") is a word the learner said or left out.
const isSymbol = (text: string) => text.length === 1 && !/[A-Za-z0-9]/.test(text);

function postProcessAboutSymbol(runs: Run[]): Run[] {
  const result: Run[] = [];
  for (const [operation, text] of runs) {
    if (!isSymbol(text)) result.push([operation, text]);
    // A left-out symbol is dropped; an added one reads as if it had been there.
    else if (operation !== -1) result.push([0, text]);
  }
  return result;
}

function postProcessAboutEquivalent(runs: Run[]): Run[] {
  const result: Run[] = [];
  let skipNextInsertion = false;
  runs.forEach(([operation, text], index) => {
    if (operation === 0) {
      result.push([0, text]);
      return;
    }
    if (operation === 1) {
      if (skipNextInsertion) skipNextInsertion = false;
      else result.push([1, text]);
      return;
    }
    if (operation !== -1) throw new Error('Invalid diff type');
    const next = runs[index + 1];
    if (!next || next[0] !== 1) {
      result.push([-1, text]);
      return;
    }
    const before = runs[index - 1];
    // A split contraction ("I" + "'m" against " am") is only comparable with its stem.
    const prefix = (text.startsWith("'") || next[1].startsWith("'")) && before ? before[1] : '';
    if (areSentencesEquivalent(prefix + text, prefix + next[1])) {
      result.push([0, next[1]]);
      skipNextInsertion = true;
    } else {
      result.push([-1, text]);
    }
  });
  return result;
}

function postProcessAboutWordSplit(runs: Run[]): MessageDiff[] {
  const result: MessageDiff[] = [];
  for (const [operation, text] of runs) {
    for (const piece of text.split(/(\s+)/)) {
      if (piece !== '') result.push([operation, piece]);
    }
  }
  return result;
}

/**
 * Word by word, what the learner left out of `expected` (-1) and said instead (1); case,
 * punctuation and equivalent wordings are not marked. Undefined when the diff fails; the failure
 * is reported.
 */
export function diff_wordMode(expected: string, answer: string): MessageDiff[] | undefined {
  try {
    const [e, a] = preProcess(expected, answer);
    const { chars1, chars2, tokens } = wordsToChars(e, a);
    const engine = new DiffMatchPatch();
    const runs = engine.diff_main(chars1, chars2, false).map(([operation, chars]): Run => [
      operation as MessageDiff[0],
      chars
        .split('')
        .map((char) => tokens[char.charCodeAt(0)])
        .join(''),
    ]);
    return postProcessAboutWordSplit(postProcessAboutEquivalent(postProcessAboutSymbol(runs)));
  } catch (error) {
    captureSentryException(error);
    return undefined;
  }
}
