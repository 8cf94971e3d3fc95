/*
 * Runs the pronunciation hook under the real auth provider against a local service that can be
 * told to fail, and checks what the hook returns, sends and writes. The bubble list is replaced by
 * a mock updateMessage, so its arguments stand for what a bubble would receive. One group follows
 * a recording to its score or to the cleared pending line. The other opens and closes the sheet
 * and follows the written feedback, which may arrive late or be refused.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { AuthProvider, useAuthContext } from '@/features/auth/AuthContext';

import { localAccessToken, withLocalService } from '../../../../test/localService';
import type { PronounceAssessment } from './types';
import { useMessagePronounce } from './useMessagePronounce';

const service = withLocalService();

/**
 * Both hooks render under one provider, so a token set through auth reaches the accessToken that
 * fetchPronounceScore sends.
 */
async function renderPronounce(signedIn = true) {
  const updateMessage = jest.fn();
  const view = renderHook(
    () => ({
      // Every band draws 0.5: d is 10, and 90 to 94 stays.
      pronounce: useMessagePronounce({
        displayLanguage: 'Korean',
        updateMessage,
        // This arrow is new on each render and fetchPronounceScore depends on it, so the callback
        // changes with each render too.
        random: () => 0.5,
      }),
      auth: useAuthContext(),
    }),
    { wrapper: AuthProvider },
  );
  if (signedIn) {
    const token = localAccessToken(service(), 'learner-1');
    await act(() => view.result.current.auth.setAccessToken(token));
  }
  // A getter, not a value: a callback kept from before a render would still hold the old token and
  // the old sheet state.
  return { view, updateMessage, pronounce: () => view.result.current.pronounce };
}

const gatewayCalls = () => service().requests({ service: 'gateway', method: 'POST' });
/**
 * The full argument list of the hook's clear(): the assessment is emptied, and the wait covers a
 * result that comes before its bubble.
 */
const cleared = [
  5,
  { pronounceAssessment: undefined },
  undefined,
  { waitForMessage: { maxSeconds: 5 } },
];

beforeEach(() => {
  // The hook logs its failures here. The spy keeps them out of the test output and also gives the
  // refused-feedback test something to wait on.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('fetchPronounceScore', () => {
  it('scores the recording against its reference and writes the adjusted result', async () => {
    const { pronounce, updateMessage } = await renderPronounce();
    const result = await pronounce().fetchPronounceScore(5, 'AAAA', 'I like tea', true);
    const [call] = gatewayCalls();
    expect(call.path).toBe('/pronunciation-assessment');
    expect(call.headers.authorization).toMatch(/^Bearer /);
    expect(result?.recognizedText).toBe('I like tea');
    // The fixture scores "like" 88 and "tea" 81, both brought down by 10.
    expect(result?.words.map(({ accuracyScore }) => accuracyScore)).toEqual([67, 78, 71]);
    expect(updateMessage).toHaveBeenCalledWith(5, { pronounceAssessment: result }, undefined, {
      waitForMessage: { maxSeconds: 5 },
    });
  });

  it('scores a browser take, saying it is WebM', async () => {
    const { pronounce } = await renderPronounce();
    // fetchPronounceScore has no format parameter, so the format it sends can only come from the
    // audio data itself.
    const webm = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81]).toString('base64');
    const result = await pronounce().fetchPronounceScore(5, webm, 'I like tea');
    // The service refuses a WebM take sent as m4a.
    expect(result?.recognizedText).toBe('I like tea');
  });

  it('does nothing without a recording', async () => {
    const { pronounce, updateMessage } = await renderPronounce();
    // The hook returns before its try block, so there is no clearing write either.
    expect(await pronounce().fetchPronounceScore(5, undefined, 'Hi')).toBeUndefined();
    expect(gatewayCalls()).toHaveLength(0);
    expect(updateMessage).not.toHaveBeenCalled();
  });

  // A reply that would pass the check for detailedAssessment, so in the 502 case the status alone
  // makes it a failure.
  const detailed = JSON.stringify({
    pronunciationScore: {
      accuracyScore: 90,
      fluencyScore: 90,
      completenessScore: 90,
      pronunciationScore: 90,
    },
    words: [],
    detailedAssessment: { NBest: [] },
  });
  // The cases leave by different ways: the error statuses throw after the body is parsed, the text
  // body fails in the parsing itself, and the success without detail clears and returns without
  // throwing.
  it.each([
    ['an error status without the detail', { status: 500, body: '{"message":"busy"}' }],
    ['an error status even with the detail', { status: 502, body: detailed }],
    ['a success without the detail', { body: '{"recognizedText":"hi"}' }],
    ['a reply that is not JSON', { body: 'oops', contentType: 'text/plain' }],
  ])('clears the pending line on %s', async (_case, fault) => {
    service().setFaults([{ service: 'gateway', path: '/pronunciation-assessment', ...fault }]);
    const { pronounce, updateMessage } = await renderPronounce();
    expect(await pronounce().fetchPronounceScore(5, 'AAAA', 'Hi')).toBeUndefined();
    // Comparing the whole call list also proves that the line is cleared exactly once.
    expect(updateMessage.mock.calls).toEqual([cleared]);
  });

  it('is refused without the learner token', async () => {
    const { pronounce, updateMessage } = await renderPronounce(false);
    await pronounce().fetchPronounceScore(5, 'AAAA', 'Hi');
    expect(updateMessage.mock.calls).toEqual([cleared]);
  });
});

describe('pronounceBottomSheetProps', () => {
  // The cast covers the missing scores: opening the sheet stores the assessment and sends only
  // detailedAssessment. The two empty words give the feedback a count to be recognised by.
  const assessment = {
    words: [],
    detailedAssessment: { NBest: [{ Words: [{}, {}] }] },
  } as unknown as PronounceAssessment;
  const audio = { audioData: 'AAAA', blendData: [] };
  const feedbackCalls = () =>
    service().requests({ method: 'POST', path: '/v1/talk/pronounce-feedback' });

  it('asks for the feedback once, shows it and keeps it on the bubble', async () => {
    const { pronounce, updateMessage } = await renderPronounce();
    act(() => pronounce().pronounceBottomSheetProps.onOpen(5, assessment, undefined, audio));
    // The sheet opens before the reply is there; null feedback is its waiting state.
    expect(pronounce().pronounceBottomSheetProps).toMatchObject({
      open: true,
      assessment,
      pronounceFeedback: null,
      talkAvatarData: audio,
    });
    await waitFor(() =>
      expect(pronounce().pronounceBottomSheetProps.pronounceFeedback).toMatch(/2 words/),
    );
    // Two arguments only: a sheet is opened from a bubble already on the list, so this write
    // passes no wait.
    expect(updateMessage).toHaveBeenCalledWith(5, {
      pronounceFeedback: expect.stringContaining('(Korean)'),
    });
  });

  it('shows a known feedback at once without asking', async () => {
    const { pronounce } = await renderPronounce();
    // A non-empty feedback makes onOpen return before it posts.
    act(() => pronounce().pronounceBottomSheetProps.onOpen(5, assessment, 'Known.'));
    expect(pronounce().pronounceBottomSheetProps.pronounceFeedback).toBe('Known.');
    expect(feedbackCalls()).toHaveLength(0);
  });

  it('keeps waiting after a refused feedback, and closing clears the sheet', async () => {
    service().setFaults([{ path: '/v1/talk/pronounce-feedback', status: 500, body: '{}' }]);
    const { pronounce, updateMessage } = await renderPronounce();
    act(() => pronounce().pronounceBottomSheetProps.onOpen(5, assessment));
    // A refusal changes no state, so the log call is the one sign that the request has ended.
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith(
        'Error posting pronunciation feedback:',
        expect.anything(),
      ),
    );
    expect(pronounce().pronounceBottomSheetProps.pronounceFeedback).toBeNull();
    expect(updateMessage).not.toHaveBeenCalled();
    act(() => pronounce().pronounceBottomSheetProps.onClose());
    expect(pronounce().pronounceBottomSheetProps).toMatchObject({
      open: false,
      assessment: null,
      pronounceFeedback: null,
      talkAvatarData: undefined,
    });
  });

  it('writes a feedback that comes after closing into the bubble only', async () => {
    // The delay keeps the reply back until onClose has reset the shown id to null. Id 5 then no
    // longer matches, and the sheet's state is left alone.
    service().setFaults([{ path: '/v1/talk/pronounce-feedback', delayMs: 200 }]);
    const { pronounce, updateMessage } = await renderPronounce();
    act(() => pronounce().pronounceBottomSheetProps.onOpen(5, assessment));
    act(() => pronounce().pronounceBottomSheetProps.onClose());
    // The hook compares the ids right after this write, with no await between, so the null check
    // below comes after that decision.
    await waitFor(() => expect(updateMessage).toHaveBeenCalled());
    expect(pronounce().pronounceBottomSheetProps.pronounceFeedback).toBeNull();
  });
});
