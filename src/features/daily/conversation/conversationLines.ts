import type { TalkAvatarData } from '@/features/session/types';

/** Which design of the step runs: the first lesson screens or the improved ones. */
export type ConversationVariant = 'old' | 'new';

export const ENHANCING =
  "In this lesson, we'll work on enhancing your vocabulary, fluency, and listening skills through interactions with an AI tutor.";
export const FEEL_UNSURE =
  'If you ever feel unsure about what to say during the conversation, you can click the hint button to see some example responses, so feel free to use it as needed.';
export const PRACTICING =
  "In this lesson, we'll be practicing English conversation in the following situation.";
export const ARE_YOU_READY = 'Are you ready to get started?';

/** The fixed lines each design prepares, by member name. */
export const FIXED_LINES = {
  old: {
    avatarUtteranceEnhancing: ENHANCING,
    avatarUtteranceFeelUnsure: FEEL_UNSURE,
    avatarUtterancePracticing: PRACTICING,
    avatarUtteraneAreYouReady: ARE_YOU_READY,
  },
  new: { avatarUtteraneAreYouReady: ARE_YOU_READY },
} as const;

export type FixedLineName = keyof (typeof FIXED_LINES)['old'];

export type HelloNameUtterance = { text: string; talkAvatarData: TalkAvatarData };
