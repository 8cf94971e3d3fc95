import { normalizeSentence } from '@/features/session/answerCheck/normalizeSentence';
import { contractions, numberMap, wordMap } from '@/features/session/answerCheck/rewriteTables';

const compact = (text: string) => normalizeSentence(text, contractions, numberMap, wordMap);
const spaced = (text: string) => normalizeSentence(text, contractions, numberMap, wordMap, true);
const isSpace = (char: string | undefined) => char !== undefined && /\s/.test(char);

/** Where a run of whitespace starting at `from` ends; `from` itself when there is none. */
function skipSpaces(text: string, from: number): number {
  let index = from;
  while (isSpace(text[index])) index += 1;
  return index;
}

/** A place in the answer after some words of a fixed part, and whether any word was said. */
type Reading = { end: number; said: boolean };

/**
 * Every way the words of one fixed part can be read from any of the start positions: required
 * words always, optional ones said or left out, said words apart by whitespace. Words are
 * compared as plain text, so the answer's characters never act as a pattern.
 */
function readPart(
  answer: string,
  starts: Iterable<number>,
  words: readonly string[],
  reference: ReadonlySet<string>,
): Reading[] {
  let readings = new Map<string, Reading>();
  for (const end of starts) readings.set(`${end}/0`, { end, said: false });
  for (const word of words) {
    const next = new Map<string, Reading>();
    const keep = (reading: Reading) => next.set(`${reading.end}/${reading.said ? 1 : 0}`, reading);
    for (const reading of readings.values()) {
      if (!reference.has(word)) keep(reading);
      let at = reading.end;
      if (reading.said) {
        if (!isSpace(answer[at])) continue;
        at = skipSpaces(answer, at);
      }
      if (answer.startsWith(word, at)) keep({ end: at + word.length, said: true });
    }
    readings = next;
  }
  return [...readings.values()];
}

/**
 * Whether an answer keeps the fixed parts of a phrase template ("_" runs are free blanks) in
 * order. Template words the model sentence does not use may be left out. A template without
 * blanks matches only itself.
 */
export function isNonBlankPartMatch(answer: string, template: string, model: string): boolean {
  if (!template.includes('_')) return compact(answer) === compact(template);
  const text = spaced(answer);
  const reference = new Set(spaced(model).split(' ').filter(Boolean));
  const parts = spaced(template)
    .split(/_+/)
    .map((part) => part.trim().split(/\s+/).filter(Boolean));
  const last = parts.length - 1;

  let starts: number[] = [0];
  for (let index = 0; index < last; index += 1) {
    const readings = readPart(text, starts, parts[index], reference);
    // A said part needs whitespace before its blank; the last blank must hold something when
    // the template ends with it, so the answer goes on past the last fixed part.
    const blankFill = index === last - 1 && parts[last].length === 0 ? 1 : 0;
    const firstStart = Math.min(
      ...readings.map(({ end, said }) =>
        said ? (isSpace(text[end]) ? end + 1 + blankFill : Infinity) : end + blankFill,
      ),
    );
    if (firstStart > text.length) return false;
    // A blank takes any text, so the next part may start anywhere from there on.
    starts = Array.from(
      { length: text.length - firstStart + 1 },
      (_, offset) => firstStart + offset,
    );
  }
  return readPart(text, starts, parts[last], reference).some(({ end }) => end === text.length);
}
