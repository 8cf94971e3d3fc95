/** The frame types the conversation server sends. */
export const RESPONSE_TYPE = {
  WHISPER: 'whisper',
  GPT: 'gpt',
  AUDIO_DATA: 'audioData',
  // The key keeps the server team's spelling.
  HERAT_BEAT: 'heartBeat',
  ERROR: 'error',
} as const;

export type ResponseType = (typeof RESPONSE_TYPE)[keyof typeof RESPONSE_TYPE];

export const RESPONSE_TYPES: readonly ResponseType[] = Object.values(RESPONSE_TYPE);

/** One frame from the server, as the socket hands it on after parsing. */
export type ServerFrame =
  | { type: 'whisper'; data: { text: string } }
  | {
      type: 'gpt';
      data: {
        reply: string;
        isFinished: boolean;
        isResponsePerfect: boolean;
        inputTokens: number;
        outputTokens: number;
        theme?: string;
      };
    }
  | { type: 'audioData'; data: { audioData: string } }
  | { type: 'heartBeat'; data?: unknown }
  | { type: 'error'; data: { message?: string } | null };
