/*
 * Checks the cutting of text into runs twice: on small made-up strings for the matching rules,
 * then on the real testimonials, so that an edit to their wording or to the highlight list cannot
 * silently lose a highlight.
 */
import { splitHighlights } from './highlightText';
import { START_REVIEW_HIGHLIGHTS, START_REVIEWS } from './startReviews';

const plain = (text: string) => ({ text, highlighted: false });
const marked = (text: string) => ({ text, highlighted: true });

describe('splitHighlights', () => {
  // In "xy yx", "x" at 0 beats the earlier listed "yx" at 3; in the remaining "y yx", "yx" at 2
  // then beats "x" at 3.
  it.each([
    ['no phrase in the text', 'nothing here', ['zzz'], [plain('nothing here')]],
    ['a phrase at the start', 'Hi there', ['Hi'], [marked('Hi'), plain(' there')]],
    ['a phrase at the end', 'say Hi', ['Hi'], [plain('say '), marked('Hi')]],
    ['two phrases back to back', 'ab!', ['b', 'a'], [marked('a'), marked('b'), plain('!')]],
    ['a phrase repeated', 'a-a', ['a'], [marked('a'), plain('-'), marked('a')]],
    ['the earlier listed phrase on a tie', 'abc', ['ab', 'abc'], [marked('ab'), plain('c')]],
    [
      'the earliest occurrence first',
      'xy yx',
      ['yx', 'x'],
      [marked('x'), plain('y '), marked('yx')],
    ],
    ['an empty phrase left out', 'abc', ['', 'b'], [plain('a'), marked('b'), plain('c')]],
    ['only empty phrases', 'abc', [''], [plain('abc')]],
    ['an empty text', '', ['a'], []],
  ])('%s', (_case, text, phrases, runs) => {
    expect(splitHighlights(text, phrases)).toEqual(runs);
  });

  it.each(START_REVIEWS.map((review, index) => [index + 1, review] as const))(
    'testimonial %i highlights its own sentence in both forms of its text',
    (_n, review) => {
      for (const form of [review.content.xs, review.content.sm]) {
        const runs = splitHighlights(form, START_REVIEW_HIGHLIGHTS);
        // A sentence reworded in one place only, or missing its leading blank, gives no match and
        // fails here.
        expect(runs.filter((run) => run.highlighted)).toHaveLength(1);
        expect(runs.map((run) => run.text).join('')).toBe(form);
      }
    },
  );
});
