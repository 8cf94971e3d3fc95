/*
 * Checks that a learner's line is sent for review and the answer is patched into the right bubble,
 * and that an empty or refused request leaves the bubble alone. The hook is rendered with a fixed
 * conversation and a mocked `updateMessage`, so that mock and the service's recorded posts
 * together show the outcome.
 */
import { act, renderHook } from '@testing-library/react-native';

import { sentryMock } from '../../../../test/mocks/sentry';
import { withLocalService } from '../../../../test/localService';
import { useMessageReview } from './useMessageReview';

const service = withLocalService();

function renderReview() {
  const updateMessage = jest.fn();
  const talkHistoriesRef = {
    current: [
      { role: 'assistant' as const, text: 'Where are you from?' },
      { role: 'user' as const, text: 'i from japan' },
      { role: 'assistant' as const, text: 'Nice!' },
    ],
  };
  const view = renderHook(() =>
    useMessageReview({ talkHistoriesRef, displayLanguage: 'Japanese', updateMessage }),
  );
  return { view, updateMessage };
}

const posts = () => service().requests({ method: 'POST', path: '/v1/talk/review' });

beforeEach(() => {
  jest.clearAllMocks();
  // Silences error output during these tests; `restoreAllMocks` puts the real console back after
  // each one.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('useMessageReview', () => {
  it('writes the correction of the line into its bubble, keeping only the two review fields', async () => {
    const { view, updateMessage } = renderReview();
    await act(() => view.result.current.fetchReviewComment({ id: 2, message: 'i from japan' }));
    // The patch is compared in full, so any further field the service answers with would fail here
    // if it reached the bubble. The language name in the reason shows that `displayLanguage` was
    // sent along.
    expect(updateMessage).toHaveBeenCalledWith(2, {
      review: {
        correctedReason: expect.stringContaining('(Japanese)'),
        correctedText: 'I from japan.',
      },
    });
  });

  it('asks nothing for an empty line', async () => {
    const { view, updateMessage } = renderReview();
    // The hook returns before building a request, so neither the service nor the bubble is
    // touched.
    await act(() => view.result.current.fetchReviewComment({ id: 2, message: '' }));
    expect(posts()).toHaveLength(0);
    expect(updateMessage).not.toHaveBeenCalled();
  });

  it('reports a refusal at once and writes nothing', async () => {
    // Here the body does carry a message, and that text, not the hook's fallback, becomes the
    // reported error. One recorded post means the refusal was not retried.
    service().setFaults([{ path: '/v1/talk/review', status: 400, body: '{"message":"too long"}' }]);
    const { view, updateMessage } = renderReview();
    await act(() => view.result.current.fetchReviewComment({ id: 2, message: 'i from japan' }));
    expect(sentryMock.captureException).toHaveBeenCalledWith(new Error('too long'));
    expect(updateMessage).not.toHaveBeenCalled();
    expect(posts()).toHaveLength(1);
  });
});
