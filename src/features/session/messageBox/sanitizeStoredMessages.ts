/*
 * Turns an unknown value read from storage into a list of bubbles in one pass: a record is
 * shallow-copied, checked field by field, then pushed or skipped. Notes on the repairs gather in
 * one array and go out as a single error after the loop, so a badly damaged history gives one
 * report. A second function hands callbacks back to a bubble, judging by its mode fields.
 */
import { captureSentryException } from '@/core/sentry';

import type { MessageDiff, SessionMessage, TranslationShown } from '../types';
import type { MessageOutputs } from '../useMessage';

/**
 * Typed as unknown lists so that `includes` takes an unchecked stored value without a cast.
 */
const TRANSLATION_MODES: readonly unknown[] = ['never', 'always', 'hideable', 'action'];
const REVIEW_MODES: readonly unknown[] = ['never', 'always', 'action'];
const DIFF_OPERATIONS: readonly unknown[] = [-1, 0, 1];

const hasText = (value: unknown) => typeof value === 'string';
const isReview = (value: unknown) =>
  typeof value === 'object' &&
  value !== null &&
  hasText((value as { correctedText?: unknown }).correctedText) &&
  hasText((value as { correctedReason?: unknown }).correctedReason);

/**
 * Bubbles read back from a saved history, made drawable: whatever the bubble would refuse is
 * brought to the nearest form it accepts, and each repair is reported. A record without a text
 * or a side cannot be a bubble and is dropped.
 */
export function sanitizeStoredMessages(stored: unknown): SessionMessage[] {
  if (!Array.isArray(stored)) {
    captureSentryException(new Error('Stored messages are not a list'));
    return [];
  }
  const repairs: string[] = [];
  const messages: SessionMessage[] = [];
  stored.forEach((record: unknown, index) => {
    if (typeof record !== 'object' || record === null) {
      repairs.push(`#${index}: not a record`);
      return;
    }
    // The copy lets the deletes and assignments below leave the stored record itself untouched.
    const message = { ...(record as Record<string, unknown>) };
    if (typeof message.id !== 'number' || !hasText(message.message)) {
      repairs.push(`#${index}: no id or text`);
      return;
    }
    if (message.position !== 'left' && message.position !== 'right') message.position = 'left';

    const mode = message.translationShown;
    if (mode !== undefined && !TRANSLATION_MODES.includes(mode)) {
      repairs.push(`#${index}: translationShown ${String(mode)}`);
      // Without the field, useMessageBoxTranslation falls back to its default mode, 'never'.
      delete message.translationShown;
    } else if ((mode === 'always' || mode === 'hideable') && !hasText(message.translation)) {
      // Without its text the translation can still be fetched on demand.
      repairs.push(`#${index}: translationShown ${mode} without a translation`);
      message.translationShown = 'action' satisfies TranslationShown;
    }

    // The review is checked before its mode, because the mode check asks whether a review is left.
    // A record with reviewShown 'always' and a review lacking correctedReason loses the review
    // here, then becomes 'action' below, with two notes.
    if (message.review !== undefined && !isReview(message.review)) {
      repairs.push(`#${index}: malformed review`);
      delete message.review;
    }
    const review = message.reviewShown;
    if (review !== undefined && !REVIEW_MODES.includes(review)) {
      repairs.push(`#${index}: reviewShown ${String(review)}`);
      // The key stays present, so withStoredActions still attaches the review fetch.
      message.reviewShown = 'action';
    } else if (review === 'always' && message.review === undefined) {
      repairs.push(`#${index}: reviewShown always without a review`);
      message.reviewShown = 'action';
    }

    if (message.messageDiffs !== undefined) {
      const diffs = Array.isArray(message.messageDiffs) ? message.messageDiffs : [];
      // Of [0, 'I '], [2, 'am'] and [1, 'was'] the middle one goes and the note counts 1. A value
      // that is no list becomes an empty one, noted with a count of 0.
      const kept = diffs.filter(
        (diff: unknown): diff is MessageDiff =>
          Array.isArray(diff) && DIFF_OPERATIONS.includes(diff[0]) && hasText(diff[1]),
      );
      if (kept.length !== diffs.length || !Array.isArray(message.messageDiffs)) {
        repairs.push(`#${index}: ${diffs.length - kept.length} unknown diff operations`);
      }
      message.messageDiffs = kept;
    }
    messages.push(message as SessionMessage);
  });
  if (repairs.length) {
    captureSentryException(new Error(`Repaired stored messages: ${repairs.join('; ')}`));
  }
  return messages;
}

/** A saved bubble given back the actions its stored record says it had, and the bookmark. */
export function withStoredActions(
  message: SessionMessage,
  m: Pick<MessageOutputs, 'fetchReviewComment' | 'fetchTranslation'>,
  bookmark: (text?: string, translation?: string) => unknown,
): SessionMessage {
  // The review fetch depends on the key being present, whatever its mode, while the translation
  // fetch needs 'action'. Spreading false adds nothing.
  return {
    ...message,
    ...('reviewShown' in message && { onFetchReview: m.fetchReviewComment }),
    ...(message.translationShown === 'action' && { onFetchTranslation: m.fetchTranslation }),
    onBookmarkPress: bookmark,
  };
}
