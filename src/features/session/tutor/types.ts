import type { RefObject } from 'react';

import type { PlayAudioOptions } from '@/features/audio/useMessageAudio';

import type { TalkHistoryEntry } from '../types';
import type { MessageList } from '../useMessageList';

export type { UpdateMessage } from '../useMessageList';

/** Replaces the whole list by a function of the current one. */
export type SetMessages = MessageList['setMessages'];

export type TalkHistoriesRef = RefObject<TalkHistoryEntry[]>;

/** Plays a line, in a bubble (with its `id`) or outside any; settles when playback ends. */
export type PlayAudio = (options: PlayAudioOptions) => Promise<unknown>;
