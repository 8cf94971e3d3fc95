/*
 * Runs the expression hook inside the real user and auth providers against a local service, so
 * that a call passes through the request code and its retries. Each case sets any faults first,
 * renders, calls one method, then checks both the result and the requests the service recorded.
 * Only the bubble update, the Sentry calls and the console are mocks. The request counts matter as
 * much as the values: they show what is answered locally, retried or cached.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { LANGUAGE_ENUM, LANGUAGES } from '@/core/languages';
import type { UserSetting } from '@/core/user';
import { UserProvider, useUserContext } from '@/core/UserContext';
import { AuthProvider, useAuthContext } from '@/features/auth/AuthContext';

import { sentryMock } from '../../../../test/mocks/sentry';
import { localAccessToken, withLocalService } from '../../../../test/localService';
import { USER_SETTING_BODY } from '../../../../test/userSettingBody';
import { getLessonTextLocalizeId } from './lessonTexts';
import { type MessageExpressionParams, useMessageExpression } from './useMessageExpression';

const service = withLocalService();

const JAPANESE = LANGUAGES[LANGUAGE_ENUM.JAPANESE];
const ENGLISH = LANGUAGES[LANGUAGE_ENUM.ENGLISH];

const Providers = ({ children }: { children: ReactNode }) => (
  <UserProvider>
    <AuthProvider>{children}</AuthProvider>
  </UserProvider>
);

/**
 * Await this before calling the hook: it also signs the learner in. `overrides` is spread last and
 * so wins over the Japanese interface and voice 15.
 */
async function renderExpression(overrides: Partial<MessageExpressionParams> = {}) {
  const updateMessage = jest.fn();
  const view = renderHook(
    () => ({
      expression: useMessageExpression({
        language: JAPANESE,
        voiceModelId: 15,
        updateMessage,
        ...overrides,
      }),
      users: useUserContext(),
      auth: useAuthContext(),
    }),
    { wrapper: Providers },
  );
  const token = localAccessToken(service(), 'learner-1');
  // Setting the token re-renders the hook and rebuilds `transcribeSpeechToText`, which closes over
  // it.
  await act(() => view.result.current.auth.setAccessToken(token));
  // `expression` is a getter so that each call uses the callbacks of the latest render; one kept
  // from before a state change would still hold the old user or token.
  return { view, updateMessage, expression: () => view.result.current.expression };
}

const requests = (path: string) => service().requests({ method: 'POST', path });

beforeEach(() => {
  // The Sentry mock is shared by the cases, so calls left from an earlier one could satisfy a
  // later expectation.
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('translation', () => {
  it('gives English text back unchanged and asks nothing', async () => {
    const { expression } = await renderExpression({ language: ENGLISH });
    expect(await expression().translateMessage('Hello')).toBe('Hello');
    expect(requests('/v1/translate')).toHaveLength(0);
  });

  it('translates into the interface language and writes the bubble', async () => {
    const { expression, updateMessage } = await renderExpression();
    await act(() => expression().fetchTranslation({ id: 3, message: 'Good morning' }));
    expect(updateMessage).toHaveBeenCalledWith(3, { translation: '[ja] Good morning' });
  });

  it.each([
    ['with its message', '{"message":"quota exceeded"}', 'quota exceeded'],
    ['without one', '{}', 'Failed to fetch translation'],
  ])('fails at once on an error answer %s', async (_case, body, text) => {
    // An error answer is returned by the attempt, not thrown, so the retry loop takes it as
    // settled and exactly one request goes out. With the body '{}' there is no message to show and
    // the caller's failure text is used.
    service().setFaults([{ path: '/v1/translate', status: 429, body }]);
    const { expression } = await renderExpression();
    await expect(expression().translateMessage('Hi')).rejects.toThrow(new Error(text));
    expect(requests('/v1/translate')).toHaveLength(1);
  });

  it('tries an unreachable service six times, 100 ms apart, then fails as it last did', async () => {
    // A dropped request makes the call itself throw, which is what gets repeated: one first try
    // and five more make six.
    service().setFaults([{ path: '/v1/translate', drop: true }]);
    const { expression } = await renderExpression();
    await expect(expression().translateMessage('Hi')).rejects.toThrow('fetch failed');
    const times = requests('/v1/translate').map(({ time }) => time);
    expect(times).toHaveLength(6);
    for (let index = 1; index < times.length; index += 1) {
      // Ten milliseconds below the nominal delay, to leave room for timer and clock rounding.
      expect(times[index] - times[index - 1]).toBeGreaterThanOrEqual(90);
    }
  });

  it('reports a failed bubble translation and writes nothing', async () => {
    service().setFaults([{ path: '/v1/translate', status: 500, body: '{"message":"down"}' }]);
    const { expression, updateMessage } = await renderExpression();
    // `fetchTranslation` catches the failure and resolves with false, so this wait does not
    // reject.
    await act(() => expression().fetchTranslation({ id: 3, message: 'Hi' }));
    expect(updateMessage).not.toHaveBeenCalled();
    expect(sentryMock.captureException).toHaveBeenCalledWith(new Error('down'));
  });
});

describe('fixed lines', () => {
  it.each([
    [{ text: 'Spot on!' }, 1451],
    [{ lessonTextLocalizeId: 4453 }, 4453],
    [{ text: 'Spot on!', lessonTextLocalizeId: 4453 }, 1451],
  ])('asks for %j as id %i in the interface language and the session voice', async (args, id) => {
    const { expression } = await renderExpression();
    const utterance = await expression().fetchAvatarUtterance(args);
    expect(utterance.textLocalized).toMatch(/^\[ja\] /);
    expect(utterance.talkAvatarData.audioData).not.toBe('');
    // The values are compared as strings because they are read back from the query.
    expect(service().requests({ path: '/v1/utterances' })[0].query).toEqual({
      languageSubTag: 'ja',
      lessonTextLocalizeId: String(id),
      voiceModelId: '15',
    });
    expect(sentryMock.addBreadcrumb).toHaveBeenCalledWith(
      expect.objectContaining({ category: 'data', message: utterance.textEn }),
    );
  });

  it('takes another voice when asked', async () => {
    const { expression } = await renderExpression();
    await expression().fetchAvatarUtterance({ lessonTextLocalizeId: 302, voiceModelId: 46 });
    expect(service().requests({ path: '/v1/utterances' })[0].query.voiceModelId).toBe('46');
  });

  it.each([
    [{ text: 'Spot on' }, 'ID not found for text: Spot on'],
    [{}, 'Either text or lessonTextLocalizeId must be provided'],
  ])('refuses %j without asking', async (args, text) => {
    const { expression } = await renderExpression();
    // Both rows fail before a request is built: the first in the line lookup, for want of the
    // exclamation mark, the second because neither argument gives an id. An Error passed to
    // `toThrow` compares the full message, where a string would match a part of it.
    await expect(expression().fetchAvatarUtterance(args)).rejects.toThrow(new Error(text));
    expect(service().requests({ path: '/v1/utterances' })).toHaveLength(0);
  });

  it('fails on an unknown id without trying again', async () => {
    const { expression } = await renderExpression();
    await expect(expression().fetchAvatarUtterance({ lessonTextLocalizeId: 1 })).rejects.toThrow(
      'record not found',
    );
    expect(service().requests({ path: '/v1/utterances' })).toHaveLength(1);
  });

  it('knows the lines exactly, apostrophe and dash included', () => {
    expect(getLessonTextLocalizeId("Hello! My name is Zivav. It's great to meet you.")).toBe(302);
    expect(() =>
      getLessonTextLocalizeId('Hello! My name is Zivav. It’s great to meet you.'),
    ).toThrow();
    expect(() => getLessonTextLocalizeId('spot on!')).toThrow();
  });
});

describe('transcribeSpeechToText', () => {
  it('gives a typed text back as it is', async () => {
    const { expression } = await renderExpression();
    // Typed text returns before the upload and keeps its spaces; only a transcript is trimmed.
    expect(await expression().transcribeSpeechToText({ text: '  typed  ' })).toEqual({
      data: '  typed  ',
    });
    expect(requests('/v1/talk/speech-to-text')).toHaveLength(0);
  });

  it('uploads the recording with the learner token and trims the transcript', async () => {
    service().setTranscript('  I would like tea.  ');
    const { expression } = await renderExpression();
    const file = new Blob(['m4a'], { type: 'audio/m4a' });
    expect(await expression().transcribeSpeechToText({ file })).toEqual({
      data: 'I would like tea.',
    });
    expect(service().state.rest.uploads[0].files.map(({ field }) => field)).toEqual(['file']);
  });

  it('answers an error instead of failing', async () => {
    service().setFaults([{ path: '/v1/talk/speech-to-text', status: 500, body: '{}' }]);
    const { expression } = await renderExpression();
    const result = await expression().transcribeSpeechToText({ file: new Blob(['x']) });
    // The result holds either `data` or `error`, so a caller checks the fields and needs no catch.
    expect(result.data).toBeUndefined();
    expect(result.error).toBeDefined();
  });
});

describe('fetchHelloNameUtterance', () => {
  // A null name leaves the user unset, while an empty one sets a user whose name is falsy; both
  // end in "there". Without `rate` the settings stay untouched.
  async function greeted(name: string | null, rate?: 1 | 2 | 3 | 4) {
    const rendered = await renderExpression();
    act(() => {
      if (name !== null) {
        rendered.view.result.current.users.setUser({
          id: 'learner-1',
          email: 'learner-1@example.com',
          name,
          createdAt: '2026-01-01T00:00:00Z',
        });
      }
      if (rate)
        rendered.view.result.current.users.setUserSetting({
          ...USER_SETTING_BODY,
          playbackRateSetting: rate,
        } as UserSetting);
    });
    return rendered;
  }
  const bodies = () => requests('/v1/talk/text-to-speech').length;

  it.each([
    ['Kim', 'Hello, Kim.'],
    ['', 'Hello, there.'],
    [null, 'Hello, there.'],
  ])('greets %j with %j', async (name, text) => {
    const { expression } = await greeted(name);
    expect((await expression().fetchHelloNameUtterance()).text).toBe(text);
  });

  it('asks once per name, voice and rate', async () => {
    const { expression, view } = await greeted('Kim');
    await expression().fetchHelloNameUtterance();
    // The first call has to finish before this one, since the cache is filled only once the reply
    // has arrived.
    await expression().fetchHelloNameUtterance();
    expect(bodies()).toBe(1);
    // The key joins name, voice model name and rate: Kim, the model of voice 15, and rate 1.
    expect([...view.result.current.users.helloNameUtteranceCacheRef.current.keys()]).toEqual([
      'Kim-en-US-SaraNeural-1',
    ]);
    act(() =>
      view.result.current.users.setUserSetting({
        ...USER_SETTING_BODY,
        playbackRateSetting: 3,
      } as UserSetting),
    );
    // The rate is read from a ref at call time; 3 in place of 1 makes a new key, hence the second
    // request.
    await expression().fetchHelloNameUtterance();
    expect(bodies()).toBe(2);
  });
});
