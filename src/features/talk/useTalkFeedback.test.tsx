import { act, renderHook, waitFor } from '@testing-library/react-native';

import { RootProviders } from '@/app-shell/RootProviders';
import type { SessionMessage } from '@/features/session/types';
import { initTranslation } from '@/services/translation';

import { withLocalService } from '../../../test/localService';
import { useTalkContext } from './TalkContext';
import { STALE_FEEDBACK, useTalkFeedback } from './useTalkFeedback';

const service = withLocalService('ap-northeast-1');

const messages: SessionMessage[] = [
  { id: 1, message: 'Hello! What can I get you?', position: 'left' },
  { id: 2, message: 'A tea, please.', position: 'right' },
];
const talkHistoriesRef = {
  current: [
    { role: 'assistant' as const, text: 'Hello! What can I get you?' },
    { role: 'user' as const, text: 'A tea, please.' },
  ],
};

function renderFeedback() {
  return renderHook(() => ({ ...useTalkFeedback(talkHistoriesRef), talk: useTalkContext() }), {
    wrapper: RootProviders,
  });
}

const feedbackRequests = () => service().requests({ path: '/v1/talk/free/feedback' });

beforeAll(() => initTranslation());

describe('useTalkFeedback', () => {
  it('asks with the whole talk and the interface language, and keeps the answer with the bubbles', async () => {
    const view = renderFeedback();
    let answer: unknown;
    await act(async () => {
      answer = await view.result.current.fetchFeedback(messages);
    });
    // The service names the language and counts the lines it was given.
    expect(answer).toMatchObject({
      overallFeedback: '(English) You kept the conversation going over 2 lines.',
      inputTokens: 120,
      outputTokens: 60,
    });
    expect(view.result.current.talk.talkSceneFeedback).toEqual(answer);
    expect(view.result.current.talk.talkMessageResult).toEqual(messages);
  });

  it.each`
    case                                  | faults                                           | requests | failure
    ${'an error answer, not tried again'} | ${[{ status: 503, body: '{"message":"busy"}' }]} | ${1}     | ${'busy'}
    ${'an error answer without message'}  | ${[{ status: 500, body: '{}' }]}                 | ${1}     | ${'Failed to fetch talk feedback'}
    ${'no answer at all, six tries'}      | ${[{ drop: true }]}                              | ${6}     | ${undefined}
  `('fails on $case and stores nothing', async ({ faults, requests, failure }) => {
    service().setFaults(
      (faults as object[]).map((rule) => ({ path: '/v1/talk/free/feedback', ...rule })),
    );
    const view = renderFeedback();
    let error: unknown;
    await act(async () => {
      error = await view.result.current.fetchFeedback(messages).catch((e: unknown) => e);
    });
    expect(error).toBeDefined();
    if (failure) expect(error).toEqual(new Error(failure));
    expect(feedbackRequests()).toHaveLength(requests);
    expect(view.result.current.talk.talkSceneFeedback).toBeNull();
    expect(view.result.current.talk.talkMessageResult).toEqual([]);
  });

  it('drops an answer that arrives after the holder was emptied for another account', async () => {
    service().setFaults([{ path: '/v1/talk/free/feedback', delayMs: 300 }]);
    const view = renderFeedback();
    let pending: Promise<unknown> = Promise.resolve();
    act(() => {
      pending = view.result.current.fetchFeedback(messages).catch((e: unknown) => e);
    });
    await waitFor(() => expect(feedbackRequests()).toHaveLength(1));
    act(() => view.result.current.talk.resetTalk());
    let error: unknown;
    await act(async () => {
      error = await pending;
    });
    expect(error).toEqual(new Error(STALE_FEEDBACK));
    expect(view.result.current.talk.talkSceneFeedback).toBeNull();
    expect(view.result.current.talk.talkMessageResult).toEqual([]);
  });
});
