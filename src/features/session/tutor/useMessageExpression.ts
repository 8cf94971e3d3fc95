import { useCallback, useMemo } from 'react';

import { postFormData, type FileReference } from '@/api/client';
import { getUtterances, postTalkTextToSpeech, postTranslate } from '@/api/restApi';
import { isEn, type Language } from '@/core/languages';
import { addSentryBreadcrumb, captureSentryException } from '@/core/sentry';
import { PLAYBACK_RATE_SETTING_ENUM } from '@/core/user';
import { useUserContext } from '@/core/UserContext';
import { useAuthContext } from '@/features/auth/AuthContext';

import { getVoiceModelNameById } from '../avatars';
import type { AvatarUtterance, TalkAvatarData } from '../types';
import type { UpdateMessage } from './types';
import { getLessonTextLocalizeId } from './lessonTexts';
import { requestTutor, textField } from './tutorRequest';

export type { AvatarUtterance } from '../types';

/** A synthesised line and its speech. */
export type TextToSpeechReply = { text: string; talkAvatarData: TalkAvatarData };

export type TranscriptResult =
  { data: string; error?: undefined } | { data?: undefined; error: unknown };

const isRecordWith =
  <T>(...fields: string[]) =>
  (data: unknown): T | undefined =>
    typeof data === 'object' && data !== null && fields.every((field) => field in data)
      ? (data as T)
      : undefined;

export type MessageExpressionParams = {
  /** The interface language. */
  language: Language;
  /** The session avatar's voice. */
  voiceModelId: number;
  updateMessage: UpdateMessage;
};

/** Translations, prepared avatar lines, speech to text and the greeting by name. */
export function useMessageExpression({
  language,
  voiceModelId,
  updateMessage,
}: MessageExpressionParams) {
  const voiceModelName = getVoiceModelNameById(voiceModelId);
  const { user, userSettingRef, helloNameUtteranceCacheRef } = useUserContext();
  const { accessToken } = useAuthContext();

  /** The text in the interface language; an English interface asks nothing. */
  const translateMessage = useCallback(
    async (text: string): Promise<string> => {
      if (isEn(language.subTag)) return text;
      return requestTutor(
        () =>
          postTranslate({
            body: {
              text,
              languageSubTag: language.subTag,
              languageEnglishName: language.englishName,
            },
          }),
        textField('text'),
        'Failed to fetch translation',
        true,
      );
    },
    [language],
  );

  /**
   * Writes the bubble's translation. A failure is reported and the bubble keeps none, so its
   * translate action can ask again; the caller's wait ends either way, with false on a failure.
   */
  const fetchTranslation = useCallback(
    async ({ id, message }: { id: number; message: string }): Promise<boolean> => {
      try {
        const translation = await translateMessage(message);
        updateMessage(id, { translation });
        return true;
      } catch (error) {
        captureSentryException(error);
        return false;
      }
    },
    [translateMessage, updateMessage],
  );

  /** A fixed line's recording and translation, by its English text (which wins) or its id. */
  const fetchAvatarUtterance = useCallback(
    async ({
      text,
      lessonTextLocalizeId,
      voiceModelId: voice,
      retried = false,
    }: {
      text?: string;
      lessonTextLocalizeId?: number;
      voiceModelId?: number;
      /** Repeat a request that got no answer, as the tutor requests do. */
      retried?: boolean;
    }): Promise<AvatarUtterance> => {
      const id = text !== undefined ? getLessonTextLocalizeId(text) : lessonTextLocalizeId;
      if (id === undefined) throw new Error('Either text or lessonTextLocalizeId must be provided');
      const utterance = await requestTutor(
        () =>
          getUtterances({
            query: {
              languageSubTag: language.subTag,
              lessonTextLocalizeId: id,
              voiceModelId: voice ?? voiceModelId,
            },
          }),
        isRecordWith<AvatarUtterance>('textEn', 'talkAvatarData'),
        'Failed to fetch avatar utterance',
        retried,
      );
      addSentryBreadcrumb('data', utterance.textEn);
      return utterance;
    },
    [language, voiceModelId],
  );

  /** A typed text as it is, else the recording's transcript without surrounding space. Never throws. */
  const transcribeSpeechToText = useCallback(
    async ({ file, text }: { file?: FileReference; text?: string }): Promise<TranscriptResult> => {
      if (text !== undefined) return { data: text };
      try {
        const { data, error } = await postFormData<unknown>({
          data: [{ key: 'file', value: file }],
          accessToken,
          path: '/talk/speech-to-text',
        });
        if (error !== undefined) return { error };
        if (typeof data !== 'string') return { error: new Error('The transcript is not a text') };
        return { data: data.trim() };
      } catch (error) {
        return { error };
      }
    },
    [accessToken],
  );

  /** "Hello, <name>." in the avatar's voice, synthesised once per name, voice and rate. */
  const fetchHelloNameUtterance = useCallback(
    async ({ retried = false } = {}): Promise<TextToSpeechReply> => {
      const name = user?.name || 'there';
      const rate = userSettingRef.current?.playbackRateSetting ?? PLAYBACK_RATE_SETTING_ENUM.NORMAL;
      const key = [name, voiceModelName, rate].join('-');
      const cached = helloNameUtteranceCacheRef.current.get(key) as TextToSpeechReply | undefined;
      if (cached) return cached;
      const reply = await requestTutor(
        () =>
          postTalkTextToSpeech({
            body: { text: `Hello, ${name}.`, voiceModelName, rate, useBlendData: true },
          }),
        isRecordWith<TextToSpeechReply>('text', 'talkAvatarData'),
        'Failed to fetch hello name utterance',
        retried,
      );
      helloNameUtteranceCacheRef.current.set(key, reply);
      return reply;
    },
    [user, userSettingRef, voiceModelName, helloNameUtteranceCacheRef],
  );

  return useMemo(
    () => ({
      translateMessage,
      fetchTranslation,
      fetchAvatarUtterance,
      transcribeSpeechToText,
      fetchHelloNameUtterance,
    }),
    [
      translateMessage,
      fetchTranslation,
      fetchAvatarUtterance,
      transcribeSpeechToText,
      fetchHelloNameUtterance,
    ],
  );
}
