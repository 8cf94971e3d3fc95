/** One reading passage of the normal exam and the three questions it answers. */
export type EssayMaterial = {
  /** Shared by the two passages of a pair, which sit side by side in the table. */
  topic: string;
  /** English; paragraphs separated by blank lines. */
  essay: string;
  /**
   * A tuple instead of a plain array, so an entry with two or four questions does not compile. The
   * type says nothing about blank text; the tests check that. The questions belong to this passage
   * and not to its topic: the two passages on morning routines share the topic but ask about Emma
   * in one and Daniel in the other. When a passage is edited, its own three questions have to be
   * checked against the new text, and those of its neighbour can stay.
   */
  questions: [string, string, string];
};

/**
 * The passages the normal exam draws from, in pairs of two passages on one topic: everyday-life
 * topics first, then work topics.
 */
export const COMMON_EXAM_ESSAYS: readonly EssayMaterial[] = [
  {
    topic: 'morning routines',
    essay: [
      'Many people believe that a good day starts with a good morning. For Emma, a nurse who works long shifts, the first hour after waking up is the only quiet time she has. She does not check her phone until she has finished breakfast.',
      'Instead, she opens the curtains, drinks a large glass of water and stretches for ten minutes. Then she makes porridge with fruit and eats it slowly at the kitchen table. She says that eating without a screen in front of her helps her notice when she is full.',
      'On busy days she is tempted to skip this routine, but she has learned that she feels more tired and impatient when she does. Her advice is simple: choose two or three small habits that make you feel calm, and protect them even when you are in a hurry.',
    ].join('\n\n'),
    questions: [
      'Why is the first hour of the morning important to Emma?',
      'What does Emma do before she eats breakfast?',
      'What advice does Emma give about morning habits?',
    ],
  },
  {
    topic: 'morning routines',
    essay: [
      'Daniel used to wake up at the last possible minute. He would jump out of bed, dress in a rush and run to the station with a cup of coffee in his hand. He often arrived at his office stressed and hungry.',
      'Last year he decided to change. He began going to bed thirty minutes earlier so that he could get up earlier without feeling sleepy. He now uses the extra time to walk to a station further away, which gives him fresh air and a little exercise.',
      'He also prepares his clothes and his bag the night before. This means he no longer spends the morning looking for his keys or his train pass.',
      'Daniel admits that the first two weeks were hard. However, he now feels that his mornings belong to him, and he starts work in a much better mood.',
    ].join('\n\n'),
    questions: [
      'How did Daniel feel when he arrived at work before he changed his routine?',
      'How does Daniel use the extra time he has in the morning?',
      'Describe what Daniel does the night before to make his mornings easier.',
    ],
  },
  {
    topic: 'communication at work',
    essay: [
      'Clear communication is one of the most valued skills in any workplace. When instructions are vague, people waste time guessing what their manager wants, and small mistakes can grow into expensive problems.',
      'One simple way to communicate more clearly is to state the purpose of a message in the first sentence. A colleague who reads "I need your sales figures by Thursday for the budget meeting" knows at once what to do and why it matters.',
      'Listening is just as important as speaking. Good communicators ask questions to check that they have understood, and they repeat the main points at the end of a conversation. This takes only a minute, but it prevents many misunderstandings.',
      'Finally, the right channel matters. A quick chat message suits a simple question, while a difficult topic is usually better discussed face to face or in a video call.',
    ].join('\n\n'),
    questions: [
      'What can happen when instructions at work are vague?',
      'What should the first sentence of a message do?',
      'Explain why the choice of channel matters when you communicate.',
    ],
  },
  {
    topic: 'communication at work',
    essay: [
      'When Sofia became the leader of a team spread across three countries, she quickly noticed a problem. Important decisions were made in long email threads, and some team members never saw the final answer.',
      'She decided to hold a short video meeting every Monday. In the meeting, each person shares what they are working on and where they need help. Sofia writes a summary of the decisions and posts it in a shared document that everyone can find.',
      'She also encourages people to say when something is unclear. At first, many team members were shy about admitting that they did not understand. Sofia made it easier by asking questions herself and thanking people who spoke up.',
      'After six months, the team finishes projects faster, and fewer tasks are done twice by mistake.',
    ].join('\n\n'),
    questions: [
      'What problem did Sofia notice when she became the team leader?',
      'What happens in the meeting that Sofia holds every Monday?',
      'How did Sofia make it easier for people to say that something was unclear?',
    ],
  },
];

/** One passage of the table, each with the same chance; `random` answers in [0, 1). */
export function getRandomEssayMaterial(random: () => number = Math.random): EssayMaterial {
  // Multiplying by the length cuts [0, 1) into equal slices, one for each passage. With four
  // passages 0.3 becomes 1.2 and picks index 1, while 0.99 becomes 3.96 and picks index 3. The
  // upper bound matters only for a source that answers exactly 1: that would give index 4, one
  // past the end, and is brought back to 3. There is no lower bound, so `random` must not answer
  // below 0. The length is read at each call, so a longer table needs no change here, but the
  // table must hold at least one passage.
  const index = Math.min(
    Math.floor(random() * COMMON_EXAM_ESSAYS.length),
    COMMON_EXAM_ESSAYS.length - 1,
  );
  // This is the table's own entry and not a copy, so callers have to treat it as read-only: a
  // change to its fields would show up in later draws of the same passage. The `readonly` on the
  // table protects the list, not the fields of its entries. Draws are independent and nothing
  // remembers the previous one, so the same passage can come up twice in a row, with four passages
  // one time in four.
  return COMMON_EXAM_ESSAYS[index];
}
