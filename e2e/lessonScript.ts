import type { Locator, Page } from '@playwright/test';

import { expect, type ServiceControl } from './fixtures';
import { speakLine } from './talkSession';

/** The local service's lesson: each expression sentence in full and with its phrase blanked out. */
export const EXPRESSION_SENTENCES: [full: string, blank: string][] = [
  ["I'd like a cup of coffee, please.", '___ a cup of coffee, ___.'],
  ["I'd like a table for two, please.", '___ a table for two, ___.'],
  ["I'd like the check, please.", '___ the check, ___.'],
  ["I'd like some water, please.", '___ some water, ___.'],
  ['Could you help me?', '___ help me?'],
  ['Could you say that again?', '___ say that again?'],
  ['Could you open the window?', '___ open the window?'],
  ['Could you wait a moment?', '___ wait a moment?'],
  ['How about going for a walk?', '___ going for a walk?'],
  ['How about this one?', '___ this one?'],
  ['How about tomorrow?', '___ tomorrow?'],
  ['How about some tea?', '___ some tea?'],
];

/** The local service's role-play script, A and B in turn. */
export const ROLE_PLAY_LINES = [
  'Hi, what can I get for you today?',
  "I'm looking for a cup of coffee.",
  'Sure. Would you like it hot or iced?',
  'Hot, please. How much is it?',
  "It's 2 dollars.",
  'Here you are. Thank you!',
];

/**
 * The learner says `text` into the microphone once the turn is open; `scope` as for `speakLine`.
 */
export async function say(
  page: Page,
  service: ServiceControl,
  text: string,
  scope: Page | Locator = page,
) {
  await expect(scope.getByTestId('session-record')).toBeEnabled({ timeout: 20_000 });
  await service.setTranscript(text);
  await speakLine(page, scope);
}
