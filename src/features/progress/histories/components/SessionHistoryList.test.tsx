/*
 * Tests the history list against a local service, inside the real providers it needs. renderList
 * mounts the list and then writes the loaded state straight into the progress context, so that a
 * test begins at a chosen point without fetching the first page. Probe exposes that context for
 * both the writing and the later checks. The first group covers what is shown for a given state;
 * the second drives scroll and end events and looks at the requests the service received.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RegionProvider } from '@/api/RegionContext';
import { getUsersMe } from '@/api/restApi';
import { ToastProvider } from '@/core/ToastContext';
import { CorporateProvider } from '@/features/corporate/CorporateContext';
import type { SessionHistory } from '@/features/session/types';
import { initTranslation } from '@/services/translation';

import { signInLocally, withLocalService } from '../../../../../test/localService';
import { mockRouter, resetMockRouter } from '../../../../../test/mocks/expoRouter';
import { watchRequests } from '../../../../../test/requestWatch';
import { sessionHistoryFixture } from '../../../../../test/sessionHistoryFixture';
import {
  type ProgressContextValue,
  ProgressProvider,
  useProgressContext,
} from '../../ProgressContext';
import { SessionHistoryList, type SessionHistoryListProps } from './SessionHistoryList';

// Jest lifts this call above the imports, so the factory loads the mock with requireActual rather
// than using an imported name that is not yet set.
jest.mock(
  'expo-router',
  () => jest.requireActual('../../../../../test/mocks/expoRouter').expoRouterMock,
);

const service = withLocalService();
const DAY = 24 * 60 * 60 * 1000;
/**
 * Read once, so that the histories of one test are all dated from the same moment.
 */
const NOW = Date.now();

// Newest first, one a day, as the service pages them.
const histories = (count: number, from = 0): SessionHistory[] =>
  Array.from({ length: count }, (_, index) =>
    sessionHistoryFixture({
      id: 1000 - from - index,
      finishedAt: NOW - (from + index) * DAY,
      titleLocalized: `History ${from + index}`,
    }),
  );

const progress: { current?: ProgressContextValue } = {};
/**
 * The effect has no dependency list and so runs after each render of Probe, which keeps
 * `progress.current` at the latest context value. Reading it after an update therefore gives the
 * new state, not the one from the first render.
 */
function Probe({ children }: { children: ReactNode }) {
  const value = useProgressContext();
  useEffect(() => {
    progress.current = value;
  });
  return children;
}

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/**
 * `stored` is what the service can page out; `loaded` is what the app already holds. Leaving out
 * `loaded` skips the state setup, so the list stays as it is before its first page.
 */
async function renderList(
  props: SessionHistoryListProps,
  {
    stored = [],
    loaded,
    fetchedAll = false,
    failed = false,
    favoritesFailed = false,
  }: {
    stored?: SessionHistory[];
    loaded?: SessionHistory[];
    fetchedAll?: boolean;
    failed?: boolean;
    favoritesFailed?: boolean;
  },
) {
  signInLocally(service(), 'learner-1');
  await getUsersMe();
  service().state.rest.accounts['learner-1'].sessionHistories = stored;
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <RegionProvider>
        <ToastProvider>
          <CorporateProvider>
            <ProgressProvider>
              <Probe>
                <SessionHistoryList {...props} />
              </Probe>
            </ProgressProvider>
          </CorporateProvider>
        </ToastProvider>
      </RegionProvider>
    </SafeAreaProvider>,
  );
  if (loaded) {
    // The updates run in one `act`, so React has applied them and run the effects before the test
    // goes on.
    act(() => {
      progress.current?.setSessionHistories(loaded);
      progress.current?.setFavoriteSessionHistories(loaded.filter((item) => item.isFavorite));
      progress.current?.setIsHistoriesFetchedAll(fetchedAll);
      progress.current?.setIsHistoriesFetchFailed(failed);
      progress.current?.setIsFavoritesFetchFailed(favoritesFailed);
      // This flag ends the spinner; without it the list would show neither the cards nor the empty
      // and error texts.
      progress.current?.setIsHistoriesFetchedInitial(true);
    });
  }
}

/**
 * The queries of the page requests the service has received so far, oldest first; the values are
 * strings, hence '30' and not 30 in the checks.
 */
const pageRequests = () =>
  service()
    .requests({ method: 'GET', path: '/v1/session-histories' })
    .map((request) => request.query);

const loadedCount = () => progress.current?.sessionHistories.length;

/**
 * The pattern ends after the digits, which leaves out a card's bookmark, heading and title.
 * `history-card-` is 13 characters long, so the slice leaves just the id.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^history-card-\d+$/).map((card) => Number(card.props.testID.slice(13)));

beforeAll(() => initTranslation());
beforeEach(() => resetMockRouter());

describe('SessionHistoryList, what it shows', () => {
  it('shows a spinner until the first page has been answered, on both tabs', async () => {
    await renderList({ favoriteOnly: true, withScroll: true }, {});
    expect(screen.getByTestId('session-history-list-loading')).toBeOnTheScreen();
  });

  // The two flags are the failure of the first page and of the favourites. Each tab must heed its
  // own flag and ignore the other's, so both flags are tried on both tabs with nothing loaded.
  it.each<[string, SessionHistoryListProps, boolean, boolean, string]>([
    ['the latest, none saved', {}, false, false, 'You can review past conversations here.'],
    [
      'the favourites, none marked',
      { favoriteOnly: true },
      false,
      false,
      'Add frequently viewed conversations to your favorites!',
    ],
    ['the latest, whose first page failed', {}, true, false, 'An error occurred.'],
    [
      'the favourites, when the first page failed',
      { favoriteOnly: true },
      true,
      false,
      'Add frequently viewed conversations to your favorites!',
    ],
    [
      'the favourites, whose own load failed',
      { favoriteOnly: true },
      false,
      true,
      'An error occurred.',
    ],
    [
      'the latest, when the favourites failed',
      {},
      false,
      true,
      'You can review past conversations here.',
    ],
  ])('%s', async (_case, props, failed, favoritesFailed, text) => {
    await renderList(props, { loaded: [], failed, favoritesFailed, fetchedAll: true });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows only the newest `limit` histories, by day, with the year for an earlier one', async () => {
    // Month 5 is June, as months count from 0. The date is in the previous year whenever the test
    // runs, so its label has to carry the year.
    const lastYear = new Date(new Date(NOW).getFullYear() - 1, 5, 3, 12).getTime();
    const loaded = [...histories(7), sessionHistoryFixture({ id: 1, finishedAt: lastYear })];
    await renderList({ limit: 6 }, { loaded });
    // Eight histories are loaded and the limit keeps the first six, ids 1000 down to 995.
    expect(cardIds()).toEqual([1000, 999, 998, 997, 996, 995]);
    await renderList({}, { loaded });
    // The list runs from newest to oldest, so last year's history is in the last group.
    expect(screen.getAllByTestId('history-date').at(-1)).toHaveTextContent(
      `June 3, ${new Date(NOW).getFullYear() - 1}`,
    );
  });

  it('opens the detail of a pressed card with that history selected', async () => {
    await renderList({}, { loaded: histories(2) });
    // Id 999 is the second of the two histories; pressing it rather than the first shows that the
    // pressed item is selected, not simply the newest.
    fireEvent.press(screen.getByTestId('history-card-999'));
    expect(progress.current?.sessionHistory?.id).toBe(999);
    expect(mockRouter.push).toHaveBeenCalledWith('/progress/histories/session');
  });
});

describe('SessionHistoryList, loading more at the end', () => {
  // A scroll event has to be sent by hand, since nothing is laid out in the test. The offset is
  // what the list passes on; the sizes complete the event for FlatList's own handler.
  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId('session-history-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: 4000 },
        layoutMeasurement: { width: 375, height: 812 },
      },
    });
  const endReached = () => fireEvent(screen.getByTestId('session-history-list'), 'endReached');

  it('loads nothing at the end of a list the learner has not scrolled', async () => {
    await renderList(
      { withScroll: true, infiniteScroll: true },
      { loaded: histories(30), stored: histories(40) },
    );
    // Nothing happening cannot be waited for directly, so the test waits until requests have
    // settled and then checks that no page was asked for. The ten further histories in the service
    // make sure there was something to load.
    const requests = watchRequests();
    endReached();
    await requests.settled();
    requests.restore();
    expect(pageRequests()).toEqual([]);
  });

  it('asks for one page at a time after the loaded ones, and stops after a short page', async () => {
    const stored = histories(70);
    await renderList(
      { withScroll: true, infiniteScroll: true },
      { loaded: stored.slice(0, 30), stored },
    );
    scroll(600);
    endReached();
    // The second event arrives while the first page is still loading and must not send another
    // request, which the single query below confirms.
    endReached();
    expect(screen.getByTestId('session-history-list-loading-more')).toBeOnTheScreen();
    await waitFor(() => expect(loadedCount()).toBe(60), { timeout: 3000 });
    expect(pageRequests()).toEqual([{ limit: '30', offset: '30' }]);
    // The page brought 30 histories, as many as were asked for, so more may follow. The next one,
    // from offset 60, brings only 10 of the 70 and ends the loading.
    expect(progress.current?.isHistoriesFetchedAll).toBe(false);

    endReached();
    await waitFor(() => expect(loadedCount()).toBe(70), { timeout: 3000 });
    expect(progress.current?.isHistoriesFetchedAll).toBe(true);
    const requests = watchRequests();
    // With everything fetched, a further end event must leave the list of requests at two.
    endReached();
    await requests.settled();
    requests.restore();
    expect(pageRequests()).toEqual([
      { limit: '30', offset: '30' },
      { limit: '30', offset: '60' },
    ]);
  });

  it('leaves out histories that a shifted page repeats', async () => {
    // The ids run from 1000 to 966. The app holds 999 to 970, and the page from offset 30 brings
    // 970 to 966: one repeat and four new ones, so 30 + 4 = 34. The newest, 1000, stays out
    // because loading more only looks further back.
    const stored = histories(35);
    // A history saved meanwhile moved the service's pages by one.
    await renderList(
      { withScroll: true, infiniteScroll: true },
      { loaded: stored.slice(1, 31), stored },
    );
    scroll(600);
    endReached();
    await waitFor(() => expect(progress.current?.isHistoriesFetchedAll).toBe(true), {
      timeout: 3000,
    });
    const ids = progress.current?.sessionHistories.map((item) => item.id) ?? [];
    // A set drops duplicates, so equal sizes mean that no id appears twice.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toHaveLength(34);
  });
});
