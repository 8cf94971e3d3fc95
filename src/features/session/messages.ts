import { getEnglishLevelLabelEn } from '@/core/user';
import type { UserSetting } from '@/core/user';

import type { SessionMessage, SessionMessagePatch, TalkHistoryEntry } from './types';

/** Appends one bubble or a batch, in order; ids are the caller's duty. */
export function appendMessages(
  list: SessionMessage[],
  added: SessionMessage | SessionMessage[],
): SessionMessage[] {
  return list.concat(added);
}

// A key present with the value undefined removes the field, so callers can clear one. A patch
// that changes nothing gives the bubble back as it was, so its memoised drawing is kept.
function merge(message: SessionMessage, patch: SessionMessagePatch): SessionMessage {
  const current = message as Record<string, unknown>;
  let merged: Record<string, unknown> | null = null;
  for (const [key, value] of Object.entries(patch)) {
    const unchanged =
      value === undefined
        ? !Object.prototype.hasOwnProperty.call(current, key)
        : current[key] === value;
    if (unchanged) continue;
    merged ??= { ...current };
    if (value === undefined) delete merged[key];
    else merged[key] = value;
  }
  return merged ? (merged as SessionMessage) : message;
}

// The list itself is kept when no bubble changed: the screen then has nothing to draw again.
function mapKept(
  list: SessionMessage[],
  change: (message: SessionMessage) => SessionMessage,
): SessionMessage[] {
  let changed = false;
  const next = list.map((message) => {
    const result = change(message);
    if (result !== message) changed = true;
    return result;
  });
  return changed ? next : list;
}

/** Merges `patch` into the bubble with `id` and, when given, `patchForOthers` into every other. */
export function patchMessage(
  list: SessionMessage[],
  id: number,
  patch: SessionMessagePatch,
  patchForOthers?: SessionMessagePatch,
): SessionMessage[] {
  return mapKept(list, (message) => {
    if (message.id === id) return merge(message, patch);
    return patchForOthers ? merge(message, patchForOthers) : message;
  });
}

export function patchAllMessages(
  list: SessionMessage[],
  patch: SessionMessagePatch,
): SessionMessage[] {
  return mapKept(list, (message) => merge(message, patch));
}

export function removeMessages(list: SessionMessage[], ids: number | number[]): SessionMessage[] {
  const removed = new Set(Array.isArray(ids) ? ids : [ids]);
  if (removed.size === 0) return list;
  return list.filter((message) => !removed.has(message.id));
}

/** Highlights only the bubble with `id`; an id no bubble has clears every highlight. */
export function highlightOnly(list: SessionMessage[], id: number): SessionMessage[] {
  return mapKept(list, (message) => merge(message, { highlight: message.id === id }));
}

/** Ids of the unanswered tail: every bubble after the last avatar line (all when there is none). */
export function idsAfterLastLeft(list: SessionMessage[]): number[] {
  let lastLeft = -1;
  list.forEach((message, index) => {
    if (message.position === 'left') lastLeft = index;
  });
  return list.slice(lastLeft + 1).map((message) => message.id);
}

export function toTalkHistories(list: SessionMessage[]): TalkHistoryEntry[] {
  return list.map((message) => ({
    role: message.position === 'left' ? 'assistant' : 'user',
    text: message.message,
  }));
}

const OPERATION_FIELDS = [
  'talkAvatarData',
  'onPlay',
  'onFetchReview',
  'onFetchTranslation',
  'onBookmarkPress',
  'onRedoPress',
] as const;

/**
 * The list as a saved history keeps it: no speech and no operations, and every play, skip and
 * redo control off, since none of them can work again until a restore puts them back.
 */
export function toStoredMessages(list: SessionMessage[]): SessionMessage[] {
  return list.map(toStoredMessage);
}

function toStoredMessage(message: SessionMessage): SessionMessage {
  const stored: Record<string, unknown> = { ...message };
  for (const field of OPERATION_FIELDS) delete stored[field];
  return {
    ...(stored as SessionMessage),
    isAudioActionEnabled: false,
    isAudioSkippable: false,
    isAudioPlaying: false,
    showRedoButton: false,
  };
}

/** Each bubble's stored text, remembered for as long as the bubble itself is alive. */
export type StoredTextCache = WeakMap<SessionMessage, string>;

/**
 * `JSON.stringify(toStoredMessages(list))`, written bubble by bubble: a bubble left as it was
 * (the list keeps unchanged bubbles) reuses its text, so a long talk is not written out whole
 * on every change.
 */
export function toStoredMessagesText(list: SessionMessage[], cache: StoredTextCache): string {
  const parts = list.map((message) => {
    let text = cache.get(message);
    if (text === undefined) {
      text = JSON.stringify(toStoredMessage(message));
      cache.set(message, text);
    }
    return text;
  });
  return `[${parts.join(',')}]`;
}

/** The learner's level as the tutor reads it; "beginner" until a setting is loaded. */
export function englishLevelTextOf(setting: UserSetting | null | undefined): string {
  if (!setting) return 'beginner';
  return getEnglishLevelLabelEn(setting.englishLevel);
}
