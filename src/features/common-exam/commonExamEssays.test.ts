/*
 * Guards the rules that the passage table has to keep when entries are added or edited: length,
 * paragraph layout, number of questions and the pairing by topic. It also checks that the random
 * draw can reach each entry and stays inside the table at both ends of the random range.
 */
import { COMMON_EXAM_ESSAYS, getRandomEssayMaterial } from './commonExamEssays';

/**
 * Splitting on runs of white space counts the words across paragraph breaks too; the filter drops
 * the empty piece that leading or trailing space would leave.
 */
const words = (text: string) => text.split(/\s+/).filter(Boolean).length;

describe('the exam passages', () => {
  it.each(COMMON_EXAM_ESSAYS.map((entry, index) => [index, entry] as const))(
    'passage %i has 3 to 5 paragraphs, 111 to 210 words and three questions',
    (_index, { essay, questions }) => {
      const paragraphs = essay.split('\n\n');
      expect(paragraphs.length).toBeGreaterThanOrEqual(3);
      expect(paragraphs.length).toBeLessThanOrEqual(5);
      // No stray blank lines or line breaks inside a paragraph.
      expect(
        paragraphs.every((paragraph) => paragraph.trim() === paragraph && paragraph !== ''),
      ).toBe(true);
      expect(paragraphs.every((paragraph) => !paragraph.includes('\n'))).toBe(true);
      expect(words(essay)).toBeGreaterThanOrEqual(111);
      expect(words(essay)).toBeLessThanOrEqual(210);
      expect(questions).toHaveLength(3);
      expect(questions.every((question) => question.trim() !== '')).toBe(true);
    },
  );

  it('comes in pairs of two different passages on one topic, each topic once', () => {
    expect(COMMON_EXAM_ESSAYS.length % 2).toBe(0);
    const topics: string[] = [];
    for (let index = 0; index < COMMON_EXAM_ESSAYS.length; index += 2) {
      const [first, second] = COMMON_EXAM_ESSAYS.slice(index, index + 2);
      expect(second.topic).toBe(first.topic);
      expect(second.essay).not.toBe(first.essay);
      topics.push(first.topic);
    }
    // A set drops repeats, so a topic used by two separate pairs makes it smaller than the list.
    expect(new Set(topics).size).toBe(topics.length);
  });

  it('draws every passage with the same chance, whatever the random source gives', () => {
    const count = COMMON_EXAM_ESSAYS.length;
    // Each value is the middle of one entry's slice: with four passages 0.125, 0.375, 0.625 and
    // 0.875 give the indexes 0 to 3.
    const drawn = Array.from({ length: count }, (_, index) =>
      getRandomEssayMaterial(() => (index + 0.5) / count),
    );
    expect(drawn).toEqual(COMMON_EXAM_ESSAYS);
    expect(getRandomEssayMaterial(() => 0)).toBe(COMMON_EXAM_ESSAYS[0]);
    expect(getRandomEssayMaterial(() => 1 - Number.EPSILON)).toBe(COMMON_EXAM_ESSAYS[count - 1]);
  });
});
