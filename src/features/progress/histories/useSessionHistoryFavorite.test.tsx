/*
 * Exercises the favourite toggle against a local service, with the real toast and progress
 * providers around the hook. Each case seeds the same histories at the service and in the context,
 * toggles one, and compares the marks on screen, the toast and, where it matters, what the service
 * stored. Fault rules on the PUT request produce refusals and late answers on demand.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getUsersMe } from '@/api/restApi';
import { ToastProvider, useToastContext } from '@/core/ToastContext';
import type { SessionHistory } from '@/features/session/types';
import { initTranslation } from '@/services/translation';

import { signInLocally, withLocalService } from '../../../../test/localService';
import { sessionHistoryFixture } from '../../../../test/sessionHistoryFixture';
import { ProgressProvider, useProgressContext } from '../ProgressContext';
import { useSessionHistoryFavorite } from './useSessionHistoryFavorite';

const service = withLocalService();

/**
 * A higher id finishes later, so 3, 2, 1 is newest first and the expected order of the favourites
 * can be read from the ids alone.
 */
const history = (id: number, isFavorite = false): SessionHistory =>
  sessionHistoryFixture({ id, isFavorite, finishedAt: 1_700_000_000_000 + id });

const wrapper = ({ children }: { children: ReactNode }) => (
  <ToastProvider>
    <ProgressProvider>{children}</ProgressProvider>
  </ToastProvider>
);

/** The learner's histories at the service and in the holder, `selected` open in the detail. */
async function renderToggle(histories: SessionHistory[], selected: number) {
  signInLocally(service(), 'learner-1');
  await getUsersMe();
  // Shallow copies, so a change to the service's records cannot show through in the objects the
  // context holds, or the other way round.
  service().state.rest.accounts['learner-1'].sessionHistories = histories.map((item) => ({
    ...item,
  }));
  // The hook and both contexts are read in one render, so they share the same providers and a
  // single result shows all of them.
  const view = renderHook(
    () => ({ ...useSessionHistoryFavorite(), ...useProgressContext(), ...useToastContext() }),
    { wrapper },
  );
  act(() => {
    view.result.current.setSessionHistories(histories);
    view.result.current.setFavoriteSessionHistories(histories.filter((item) => item.isFavorite));
    // An id that matches nothing, such as 0, leaves no history open in the detail.
    view.result.current.setSessionHistory(histories.find((item) => item.id === selected) ?? null);
  });
  return view;
}
type View = Awaited<ReturnType<typeof renderToggle>>;

/**
 * Gathers the mark from all the places that hold it, as plain values, so the state before and
 * after a refused change can be compared directly.
 */
const marks = (view: View) => ({
  list: view.result.current.sessionHistories.map((item) => [item.id, item.isFavorite]),
  favorites: view.result.current.favoriteSessionHistories.map((item) => item.id),
  selected: view.result.current.sessionHistory?.isFavorite,
});
const stored = () =>
  service().state.rest.accounts['learner-1'].sessionHistories.map((item) => [
    item.id,
    item.isFavorite,
  ]);

beforeAll(() => initTranslation());

describe('useSessionHistoryFavorite', () => {
  it('marks a history in every list at once, in finishing order, and says so once it is saved', async () => {
    const view = await renderToggle([history(3), history(2), history(1, true)], 3);
    // The promise is kept rather than awaited inside act, so the checks that follow see the state
    // between the press and the service's answer.
    let pending: Promise<void> = Promise.resolve();
    act(() => {
      pending = view.result.current.likeHistory(view.result.current.sessionHistories[0]!);
    });
    // History 3 joins 1 among the favourites and comes first, because it finished later.
    expect(marks(view)).toEqual({
      list: [
        [3, true],
        [2, false],
        [1, true],
      ],
      favorites: [3, 1],
      selected: true,
    });
    // Nothing is claimed before the service has answered.
    expect(view.result.current.toastContent).toBeNull();
    await act(() => pending);
    expect(view.result.current.toastContent).toEqual({
      actionType: 'info',
      title: 'Added to favorites',
      description: null,
    });
    expect(stored()).toEqual([
      [3, true],
      [2, false],
      [1, true],
    ]);
  });

  it('takes a history out of the favourites and says "Removed from favorites"', async () => {
    const view = await renderToggle([history(2, true), history(1, true)], 0);
    await act(() => view.result.current.likeHistory(view.result.current.sessionHistories[1]!));
    expect(marks(view).favorites).toEqual([2]);
    expect(view.result.current.toastContent?.title).toBe('Removed from favorites');
  });

  it.each([
    ['marking', history(2)],
    ['unmarking', history(2, true)],
  ])(
    'puts everything back and shows an error when the service refuses the %s',
    async (_case, item) => {
      const view = await renderToggle([item, history(1, true)], 2);
      const before = marks(view);
      service().setFaults([
        { method: 'PUT', path: '/v1/session-histories/2', status: 500, times: 1 },
      ]);
      await act(() => view.result.current.likeHistory(item));
      // The order must come back too. In the unmarking case history 2 leaves the favourites and is
      // added again, and sorting by finishing time returns it ahead of 1.
      expect(marks(view)).toEqual(before);
      expect(view.result.current.toastContent).toEqual({
        actionType: 'error',
        title: 'Update failed.',
        description: null,
      });
      expect(stored()).toEqual([
        [2, item.isFavorite],
        [1, true],
      ]);
    },
  );

  it('does not undo a later toggle when an earlier one is refused after it', async () => {
    const view = await renderToggle([history(2)], 2);
    // The first PUT uses up this fault and is refused after 200 ms, so the second one is answered
    // normally in the meantime.
    service().setFaults([
      { method: 'PUT', path: '/v1/session-histories/2', status: 500, delayMs: 200, times: 1 },
    ]);
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = view.result.current.likeHistory(history(2));
    });
    // Passed as already marked, so this press unmarks it and becomes the latest toggle of history
    // 2.
    await act(() => view.result.current.likeHistory(history(2, true)));
    await act(() => first);
    expect(marks(view).list).toEqual([[2, false]]);
    // The toast is what tells the outcomes apart. Rolling back the first press would also leave
    // the mark false, but it would replace this toast with the update error.
    expect(view.result.current.toastContent?.title).toBe('Removed from favorites');
  });
});
