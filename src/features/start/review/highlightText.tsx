import type { ReactNode } from 'react';

import { Text } from '@/features/common/kit/Text';
import type { KitColor } from '@/features/common/kit';

export type TextRun = { text: string; highlighted: boolean };

/**
 * Cuts `text` into plain runs and runs of the phrases, taking at each step the phrase that
 * occurs earliest (the first listed on a tie). Empty phrases are left out: they would match
 * everywhere without moving on.
 */
export function splitHighlights(text: string, phrases: readonly string[]): TextRun[] {
  const usable = phrases.filter((phrase) => phrase.length > 0);
  const runs: TextRun[] = [];
  let rest = text;
  while (rest.length > 0) {
    let at = -1;
    let found = '';
    for (const phrase of usable) {
      const index = rest.indexOf(phrase);
      if (index !== -1 && (at === -1 || index < at)) {
        at = index;
        found = phrase;
      }
    }
    if (at === -1) {
      runs.push({ text: rest, highlighted: false });
      break;
    }
    if (at > 0) runs.push({ text: rest.slice(0, at), highlighted: false });
    runs.push({ text: found, highlighted: true });
    rest = rest.slice(at + found.length);
  }
  return runs;
}

const RUN_FONT = {
  fontSize: '$md',
  lineHeight: '$xl',
  '$sm-fontSize': '$lg',
  '$sm-lineHeight': '$xl',
  '$lg-fontSize': '$2xl',
  '$lg-lineHeight': '$3xl',
} as const;

/** The text as styled runs: the phrases white and bold on `bgColor`, the rest in a light grey. */
export function highlightText(
  text: string,
  bgColor: KitColor,
  phrases: readonly string[],
): ReactNode[] {
  return splitHighlights(text, phrases).map((run, index) =>
    run.highlighted ? (
      <Text key={index} bold color="$white" bg={bgColor} testID="highlighted-run" {...RUN_FONT}>
        {run.text}
      </Text>
    ) : (
      <Text key={index} color="$secondary100" {...RUN_FONT}>
        {run.text}
      </Text>
    ),
  );
}
