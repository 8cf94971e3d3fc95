import { normalizeSentence } from '@/features/session/answerCheck/normalizeSentence';
import { contractions, numberMap, wordMap } from '@/features/session/answerCheck/rewriteTables';

const compact = (text: string) => normalizeSentence(text, contractions, numberMap, wordMap);
const spaced = (text: string) => normalizeSentence(text, contractions, numberMap, wordMap, true);
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Past this many optional words in one part they all count as required, to bound the readings.
const MAX_OPTIONAL_WORDS = 6;

/** Every reading of a fixed part: required words always, optional ones said or left out. */
function partReadings(words: string[], reference: ReadonlySet<string>): string[][] {
  const optional = words.filter((word) => !reference.has(word));
  const free = optional.length <= MAX_OPTIONAL_WORDS;
  let readings: string[][] = [[]];
  for (const word of words) {
    const isOptional = free && !reference.has(word);
    readings = readings.flatMap((reading) =>
      isOptional ? [reading, [...reading, word]] : [[...reading, word]],
    );
  }
  return readings;
}

/**
 * Whether an answer keeps the fixed parts of a phrase template ("_" runs are free blanks) in
 * order. Template words the model sentence does not use may be left out. A template without
 * blanks matches only itself.
 */
export function isNonBlankPartMatch(answer: string, template: string, model: string): boolean {
  if (!template.includes('_')) return compact(answer) === compact(template);
  const reference = new Set(spaced(model).split(' ').filter(Boolean));
  const parts = spaced(template)
    .split(/_+/)
    .map((part) => part.trim());
  const last = parts.length - 1;
  const pattern = parts
    .map((part, index) => {
      const words = part === '' ? [] : part.split(/\s+/);
      const followedByBlank = index < last;
      const readings = partReadings(words, reference).map((reading) => {
        if (reading.length === 0) return '';
        const text = reading.map(escapeRegExp).join('\\s+');
        return followedByBlank ? `${text}\\s+` : text;
      });
      const alternatives = `(?:${[...new Set(readings)].join('|')})`;
      if (!followedByBlank) return alternatives;
      // The last blank must hold something: the answer goes on past the last fixed part.
      const blank = index === last - 1 && parts[last] === '' ? '[\\s\\S]+' : '[\\s\\S]*';
      return alternatives + blank;
    })
    .join('');
  return new RegExp(`^${pattern}$`).test(spaced(answer));
}
