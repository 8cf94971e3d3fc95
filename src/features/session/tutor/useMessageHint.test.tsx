/*
 * Runs the hint hook against the local service and checks which endpoint it asks, how it copes
 * with dropped and refused requests, and what the hint box then holds. Each test renders a fresh
 * hook around one mutable conversation ref, drives it through the returned callbacks, and reads
 * back both the hook's state and the requests the service recorded. Faults have to be set before
 * the fetch starts, because the first request goes out from that call.
 */
import { act, renderHook } from '@testing-library/react-native';

import { sentryMock } from '../../../../test/mocks/sentry';
import { withLocalService } from '../../../../test/localService';
import type { TalkHistoryEntry } from '../types';
import { type HintScenario, useMessageHint } from './useMessageHint';

const service = withLocalService();

const conversation: TalkHistoryEntry[] = [{ role: 'assistant', text: 'What can I get you?' }];

function renderHint() {
  // A plain object stands in for the ref, so a test can swap `current` while a fetch is running
  // without rendering the hook again.
  const talkHistoriesRef = { current: conversation };
  const view = renderHook(() => useMessageHint({ englishLevelText: 'beginner', talkHistoriesRef }));
  return { view, talkHistoriesRef };
}

const posts = (path: string) => service().requests({ method: 'POST', path });

beforeEach(() => {
  // The Sentry mock is shared by all tests here; without clearing it, a report from an earlier
  // test could satisfy a later expectation.
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('useMessageHint', () => {
  // The hook compares each part with `undefined`, so a missing phrase list falls back to the level
  // endpoint while an empty one still counts as a complete scene.
  it.each<[string, HintScenario | undefined, string]>([
    ['no scene', undefined, '/v1/talk/hint'],
    [
      'a scene without phrases',
      { scenarioTitle: 'Cafe', aiRole: 'Clerk', userRole: 'Guest' },
      '/v1/talk/hint',
    ],
    [
      'a scene with an empty phrase list',
      { scenarioTitle: 'Cafe', aiRole: 'Clerk', userRole: 'Guest', phrases: [] },
      '/v1/talk/hint-scenario',
    ],
  ])('with %s asks %s', async (_case, scene, path) => {
    const { view } = renderHint();
    await act(() => view.result.current.fetchHint(scene));
    expect(posts(path)).toHaveLength(1);
    expect(view.result.current.hintTexts.length).toBeGreaterThan(0);
    expect(view.result.current.hintLoading).toBe(false);
  });

  it('sends the conversation as it stands at each attempt', async () => {
    // Only the first request is dropped, so the second gets through and two posts are recorded.
    service().setFaults([{ path: '/v1/talk/hint', drop: true, times: 1 }]);
    const { view, talkHistoriesRef } = renderHint();
    const fetching = act(() => view.result.current.fetchHint());
    talkHistoriesRef.current = [...conversation, { role: 'user', text: 'A latte.' }];
    await fetching;
    expect(posts('/v1/talk/hint')).toHaveLength(2);
    // The retried request carries the longer conversation: its answer counts turns.
    expect(view.result.current.hintTexts[0]).toContain('turn 3');
  });

  it('reports a refusal, keeps the texts and ends loading', async () => {
    // The body has no message, so the reported error carries the hook's own fallback text. The
    // single post below shows that this status is not retried, unlike a dropped connection.
    service().setFaults([{ path: '/v1/talk/hint', status: 500, body: '{}' }]);
    const { view } = renderHint();
    // Seeds a text first; starting from an empty list, the test could not tell texts that were
    // kept from texts that were cleared.
    act(() => view.result.current.prepareHint(['Fixed reply']));
    await act(() => view.result.current.fetchHint());
    expect(sentryMock.captureException).toHaveBeenCalledWith(new Error('Failed to fetch hint'));
    expect(view.result.current.hintTexts).toEqual(['Fixed reply']);
    expect(view.result.current.hintLoading).toBe(false);
    expect(posts('/v1/talk/hint')).toHaveLength(1);
  });

  it('shows the box, and hiding it drops the texts', () => {
    const { view } = renderHint();
    act(() => {
      view.result.current.showHintBox();
      view.result.current.prepareHint(['Yes, please.']);
    });
    expect(view.result.current.showHint).toBe(true);
    act(() => view.result.current.hideHintBox());
    expect(view.result.current).toMatchObject({ showHint: false, hintTexts: [] });
  });

  it('drops a reply that arrives after its turn ended', async () => {
    service().setFaults([{ path: '/v1/talk/hint', drop: true, times: 1 }]);
    const { view } = renderHint();
    act(() => view.result.current.showHintBox());
    const fetching = act(() => view.result.current.fetchHint());
    // The learner sends before the (retried) reply is in, and the next turn opens its box.
    act(() => {
      // Hiding moves the turn counter from 0 to 1 while the fetch still holds 0, so its reply no
      // longer matches and is not written. Showing the box again does not reset the counter, and
      // loading still ends.
      view.result.current.hideHintBox();
      view.result.current.showHintBox();
    });
    await fetching;
    expect(posts('/v1/talk/hint')).toHaveLength(2);
    expect(view.result.current).toMatchObject({
      showHint: true,
      hintTexts: [],
      hintLoading: false,
    });
  });
});
