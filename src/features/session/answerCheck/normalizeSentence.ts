import { contractions, numberMap, type RewritePair, wordMap } from './rewriteTables';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// One prepared pattern per key: the tables are fixed, and a sentence runs through all of them.
const patterns = new Map<string, RegExp>();

/**
 * The key as a whole word, on ASCII word boundaries: a key that starts (ends) with a word
 * character needs a non-word character or the text's edge before (after) it, and one that starts
 * (ends) with another character, like "@", needs a word character there.
 */
function wholeWord(key: string): RegExp {
  let pattern = patterns.get(key);
  if (!pattern) {
    pattern = new RegExp(`\\b${escapeRegExp(key)}\\b`, 'g');
    patterns.set(key, pattern);
  }
  pattern.lastIndex = 0;
  return pattern;
}

function applyTable(text: string, table: readonly RewritePair[], lowerCase = false): string {
  let result = text;
  for (const [key, replacement] of table) {
    const [from, to] = lowerCase
      ? [key.toLowerCase(), replacement.toLowerCase()]
      : [key, replacement];
    result = result.replace(wholeWord(from), () => to);
  }
  return result;
}

/**
 * The form in which two answers are compared: lower case, contractions spelled out, numbers as
 * digits, variant words unified; then only letters a–z and digits stay, or, with `keepSpaces`,
 * the words stay apart with single spaces and without punctuation.
 */
export function normalizeSentence(
  sentence: string,
  contractionTable: readonly RewritePair[],
  numberTable: readonly RewritePair[],
  wordTable: readonly RewritePair[],
  keepSpaces = false,
): string {
  let text = sentence.toLowerCase().replace(/’/g, "'");
  text = applyTable(text, contractionTable, true);
  text = applyTable(text, numberTable);
  text = applyTable(text, wordTable);
  if (!keepSpaces) return text.replace(/[^a-z0-9]/g, '');
  return text
    .replace(/[.!?,;:'"]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Whether two sentences count as the same answer. */
export function areSentencesEquivalent(a: string, b: string): boolean {
  return (
    normalizeSentence(a, contractions, numberMap, wordMap) ===
    normalizeSentence(b, contractions, numberMap, wordMap)
  );
}
