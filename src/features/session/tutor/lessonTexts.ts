/**
 * The fixed English avatar lines whose recordings and translations the service keeps, by their
 * lesson-text id. Matched exactly: case, punctuation, the straight apostrophe and the dash count.
 */
export const LESSON_TEXT_LOCALIZE_IDS: ReadonlyMap<string, number> = new Map([
  ["Hello! My name is Zivav. It's great to meet you.", 302],
  ["Hello! My name is Vizuvavi. It's great to meet you.", 7054],
  [
    'That sounds great! Now, we will have a conversation test with ten questions to check your English speaking skills. Vizuvavi will be your first examiner!',
    7062,
  ],
  ["Hello, I'm Vizuvavi. I'm from the UK. Let's begin!", 7058],
  ['Question 1: How have you been studying English so far?', 7056],
  ["The test is now halfway done! You're doing great. From here, Zavazi will take over!", 7059],
  ["I'm Zavazi! It will get a little bit more challenging from here!", 7060],
  ['Question 6: How do you usually spend time with your friends or family?', 7061],
  [
    "Today, we'll practice repeating sentences. I'll say a sentence, and you'll repeat after me. Focus on your pronunciation and intonation. Let's begin!",
    1492,
  ],
  ['Excellent!', 1442],
  ['Well done!', 1445],
  ['Fantastic!', 1446],
  ['Great job!', 1449],
  ['Spot on!', 1451],
  ['Brilliant!', 1452],
  ['Superb!', 1453],
  ['You nailed it!', 1455],
  ['Outstanding!', 1457],
  ['Wonderful!', 1458],
  ['Close! The correct answer is', 2169],
  [
    "Today, we're going to practice a conversation using a short script. I'll take the role of A, and you'll be B.",
    4645,
  ],
  [
    "Focus on speaking naturally and clearly. Let's have fun and practice our English together!",
    4646,
  ],
  [
    "Great job! Now, let's switch roles. This time, you'll be A, and I'll take on the role of B. Let's read through the script again and continue practicing together.",
    2811,
  ],
  ["Great job! Now, let's switch roles.", 8917],
  [
    "In this lesson, we'll work on enhancing your vocabulary, fluency, and listening skills through interactions with an AI tutor.",
    4647,
  ],
  ["In this lesson, we'll be practicing English conversation in the following situation.", 4451],
  [
    'If you ever feel unsure about what to say during the conversation, you can click the hint button to see some example responses, so feel free to use it as needed.',
    4452,
  ],
  ['Are you ready to get started?', 4453],
  [
    "First, you'll try a fill-in-the-blank exercise. Listen carefully to my pronunciation, then repeat the same phrase out loud. Alright, let's get started!",
    7065,
  ],
  [
    "Great job! Next, read a conversation between two people and try answering a quiz based on it. Once you've finished reading, tap the button at the bottom of the screen to start the quiz. Let's get started!",
    7064,
  ],
  [
    "Looking good! Next, you'll read a short essay and answer a quiz about it. Once you've finished reading, tap the button just like before to move on to the quiz. Let's get started!",
    7066,
  ],
  [
    "You're doing great so far! Now, let's try an English composition exercise. I will show you a sentence in your native language. Please try translating it into English. Alright, let's get started!",
    7067,
  ],
  [
    "Here we are at the final part! This last section is a speaking test. I'll ask you ten questions, one at a time. Try your best to answer in English. Alright, let's get started!",
    7068,
  ],
  [
    "We'll begin with the speaking section. I'll ask you ten questions, one by one. Please do your best to answer in English. Let's begin!",
    7069,
  ],
  [
    "You're doing great! Next, read an essay and try answering a quiz about it. Once you've finished reading, tap the button at the bottom of the screen to move on to the quiz. Let's get started!",
    7070,
  ],
  [
    "You're doing well! Next, let's try the same type of quiz again, but with a different topic. Alright, let's get started!",
    7071,
  ],
  [
    "We've reached the final section! In this part, you'll take on a discussion challenge. I'll give you a topic, and you'll need to say whether you agree or disagree — and explain your reason. Alright, let's begin!",
    7072,
  ],
]);

/** The lesson-text id of a fixed avatar line; fails for any other text. */
export function getLessonTextLocalizeId(text: string): number {
  // The whole string is the key, with no trimming or case folding: 'Spot on!' gives 1451, while
  // 'Spot on' and 'spot on!' give undefined. Matching whole lines also keeps apart those that
  // share a beginning: 'Great job!' is 1449, the same words followed by "Now, let's switch roles."
  // are 8917, and the long version is 2811. A caller's text and its key here must therefore change
  // together. Should one text be entered twice, the later id silently replaces the earlier, as in
  // any Map built from pairs.
  const id = LESSON_TEXT_LOCALIZE_IDS.get(text);
  // Thrown synchronously, but `fetchAvatarUtterance` calls this inside an async function, so its
  // callers see a rejected promise. That happens before `requestTutor` is reached, so an unknown
  // line costs no request and is not retried even with `retried` set. The message carries the text
  // as it was passed, which shows a stray space or a curly apostrophe; the hook's tests compare
  // this wording exactly.
  if (id === undefined) throw new Error(`ID not found for text: ${text}`);
  // From here on the id is surely a number. `fetchAvatarUtterance` prefers it to an id passed
  // alongside the text: 'Spot on!' together with 4453 asks for 1451. It goes out as the
  // `lessonTextLocalizeId` query value, next to the language and the voice, so one id serves every
  // interface language.
  return id;
}
