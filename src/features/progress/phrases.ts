import { createOnce } from '@/api/createOnce';
import {
  deletePhrasesByPhraseId,
  getPhrases,
  postPhrases,
  putPhrasesByPhraseId,
} from '@/api/restApi';
import { captureSentryException } from '@/core/sentry';

import { messageOf } from './readReply';
import type { PhraseItem } from './types';

/** What the learner wrote, sent as left (no trimming). */
export type PhraseBody = Pick<PhraseItem, 'englishText' | 'translationText'>;

type Reply = { data?: unknown; error?: unknown };

/**
 * Runs one phrase call: an error reply is reported with the service's message or `failure` and
 * answers undefined. A request that gets no answer at all throws, for the caller to handle.
 */
async function send(call: () => Promise<Reply>, failure: string): Promise<unknown> {
  const { data, error } = await call();
  if (error === undefined) return data ?? null;
  captureSentryException(new Error(messageOf(error) ?? failure));
  return undefined;
}

const isPhrase = (value: unknown): value is PhraseItem =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as PhraseItem).id === 'number' &&
  typeof (value as PhraseItem).englishText === 'string';

/**
 * The learner's phrase book in the service's order; null when the service refused, so the
 * caller keeps the book it has rather than showing an empty one.
 */
export async function getPhraseItems(): Promise<PhraseItem[] | null> {
  const data = await send(getPhrases, 'Failed to fetch phrases');
  if (data === undefined) return null;
  if (Array.isArray(data)) return data as PhraseItem[];
  captureSentryException(new Error('Failed to fetch phrases'));
  return null;
}

/** The phrase of the book holding exactly these texts, newest first; fails when unreadable. */
async function findPhrase({
  englishText,
  translationText,
}: PhraseBody): Promise<PhraseItem | null> {
  const { data, error } = await getPhrases();
  if (error !== undefined || !Array.isArray(data)) throw new Error('Could not read the phrases');
  const found = (data as unknown[]).find(
    (phrase) =>
      isPhrase(phrase) &&
      phrase.englishText === englishText &&
      phrase.translationText === translationText,
  );
  return (found as PhraseItem | undefined) ?? null;
}

/**
 * The created phrase; undefined after a reported error reply. A save that got no answer is
 * looked for in the book before the learner is told it failed, and before it is sent again.
 */
export async function createPhrase(body: PhraseBody): Promise<PhraseItem | undefined> {
  const data = await send(
    () =>
      createOnce(
        () => postPhrases({ body }),
        () => findPhrase(body),
        `phrase:${JSON.stringify(body)}`,
      ),
    'Failed to create phrase',
  );
  return isPhrase(data) ? data : undefined;
}

/** Only a service id may go into a path; anything else is reported and never sent. */
function checkPhraseId(phraseId: number, failure: string): boolean {
  if (Number.isSafeInteger(phraseId) && phraseId > 0) return true;
  captureSentryException(new Error(`${failure}: invalid phrase id ${String(phraseId)}`));
  return false;
}

/** The updated phrase; undefined after a reported error reply. */
export async function updatePhrase(
  phraseId: number,
  body: PhraseBody,
): Promise<PhraseItem | undefined> {
  if (!checkPhraseId(phraseId, 'Failed to update phrase')) return undefined;
  const data = await send(
    () => putPhrasesByPhraseId({ path: { phraseId }, body }),
    'Failed to update phrase',
  );
  return isPhrase(data) ? data : undefined;
}

export async function deletePhrase(phraseId: number): Promise<{ success: boolean }> {
  if (!checkPhraseId(phraseId, 'Failed to delete phrase')) return { success: false };
  const data = await send(
    () => deletePhrasesByPhraseId({ path: { phraseId } }),
    'Failed to delete phrase',
  );
  return { success: data !== undefined };
}

/** A created phrase goes in front of the book as it is when the answer arrives. */
export const addPhrase =
  (created: PhraseItem) =>
  (phrases: PhraseItem[]): PhraseItem[] => [created, ...phrases];

/** An updated phrase takes its own place; an unknown id leaves the book as it is. */
export const replacePhrase =
  (updated: PhraseItem) =>
  (phrases: PhraseItem[]): PhraseItem[] =>
    phrases.some((phrase) => phrase.id === updated.id)
      ? phrases.map((phrase) => (phrase.id === updated.id ? updated : phrase))
      : phrases;

/** Every element with the deleted id goes; the others keep their order. */
export const removePhrase =
  (phraseId: number) =>
  (phrases: PhraseItem[]): PhraseItem[] =>
    phrases.filter((phrase) => phrase.id !== phraseId);
