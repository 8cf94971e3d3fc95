import type { RefObject } from 'react';

import type {
  SessionMessage,
  SessionMessagePatch,
  TalkAvatarData,
  TalkHistoryEntry,
} from '../types';

/** The message list's bubble writer, as the session engine hands it to its units. */
export type UpdateMessage = (
  id: number,
  patch: SessionMessagePatch,
  patchForOthers?: SessionMessagePatch,
  options?: { waitForMessage?: { maxSeconds: number } },
) => void;

/** Replaces the whole list by a function of the current one. */
export type SetMessages = (next: (current: SessionMessage[]) => SessionMessage[]) => void;

export type TalkHistoriesRef = RefObject<TalkHistoryEntry[]>;

/** Plays a line, in a bubble (with its `id`) or outside any; settles when playback ends. */
export type PlayAudio = (options: {
  id?: number;
  talkAvatarData: TalkAvatarData;
}) => Promise<unknown>;
