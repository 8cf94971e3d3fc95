/*
 * Checks the list of past talks: its paging, its favourites on two tabs, and a saved talk taken up
 * again. The talks are posted straight to the service before the app starts, which settles their
 * ages and yields the ids that the card test ids are built from. openHistories then signs the
 * learner in and goes from the Record tab to the list. favouriteIds and markFavourite talk to the
 * service beside the app, so a mark on the screen can be compared with what is stored.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  createLearner,
  getAs,
  localDay,
  postCustomScene,
  postUnfinishedTalk,
  restUrl,
  signedInStorage,
  storeBeforeFirstStart,
  type Learner,
} from './learners';
import { REPLY } from './talkSession';
import type { ServiceControl } from './fixtures';
import { startAtTab } from './tabBar';

const DAY = 24 * 60 * 60 * 1000;
// Built-in scene 3 has the id 3 on the Tokyo service.
const CAFE_SCENE = 3;
/**
 * The title a card is expected to show for a talk of CAFE_SCENE, so the two constants have to
 * change together.
 */
const CAFE_TITLE = 'Casual Conversation';

/** Opens the list as a learner with the histories given, the streak screen already seen today. */
async function openHistories(
  page: Page,
  context: Parameters<typeof storeBeforeFirstStart>[0],
  learner: Learner,
) {
  // The stored value maps learners to days, so today's date has to sit under this learner's own
  // sub.
  await storeBeforeFirstStart(context, {
    ...signedInStorage(learner),
    LAST_CONSECUTIVE_MODAL_SHOWN_DATE: JSON.stringify({ [learner.sub]: localDay(0) }),
  });
  await startAtTab(page, 'Record');
  await page.getByTestId('progress-histories-header-link').click();
  await expect(page.getByTestId('screen-progress-histories')).toBeVisible();
}

/**
 * Returns the marked talks' ids in the order the service lists them; the comparisons below check
 * that order too.
 */
async function favouriteIds(service: ServiceControl, learner: Learner): Promise<number[]> {
  const { sessionHistories } = await getAs<{ sessionHistories: { id: number }[] }>(
    service,
    learner,
    '/session-histories?isFavorite=true',
  );
  return sessionHistories.map(({ id }) => id);
}

async function markFavourite(service: ServiceControl, learner: Learner, id: number) {
  const response = await fetch(restUrl(service, `/session-histories/${id}`), {
    method: 'PUT',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${learner.accessToken}` },
    body: JSON.stringify({ isFavorite: true }),
  });
  // fetch resolves on an error status as well, so without this a refused mark would surface only
  // later, as a puzzling mismatch in the favourites.
  if (!response.ok) throw new Error(`marking ${id} answered ${response.status}`);
}

test('the history list: two tabs, pages loaded while scrolling, a favourite kept and one refused', async ({
  page,
  context,
  service,
}) => {
  // Thirty-five posts and a scrolling step that alone may take 30 seconds can outlast the config's
  // 60 seconds.
  test.setTimeout(120_000);
  const learner = await createLearner(service);
  // One talk a day for 35 days, newest first once listed; the oldest is marked already.
  const ids: number[] = [];
  // Counting down posts the oldest talk first, and unshift puts each new id in front. After the
  // loop ids[0] is today's talk and ids[34] the one from 34 days ago.
  for (let day = 34; day >= 0; day -= 1) {
    const bubbles = [{ id: 1, message: `Talk of day ${day}`, position: 'left' as const }];
    const { id } = await postUnfinishedTalk(
      service,
      learner,
      CAFE_SCENE,
      bubbles,
      Date.now() - day * DAY,
    );
    ids.unshift(id);
  }
  // The cast only tells the compiler that two entries exist, which 35 rounds of the loop ensure.
  const [newest, second] = ids as [number, number];
  const oldest = ids.at(-1)!;
  // This mark is made before the app loads its list, so the Favorites tab has to learn of it from
  // the service and not from a press.
  await markFavourite(service, learner, oldest);
  await openHistories(page, context, learner);

  // A marked talk can have a card on both pages of the pager, so lookups stay within one page to
  // match a single element.
  const latest = page.getByTestId('history-page-default');
  await expect(latest.getByTestId(`history-card-${newest}-title`)).toHaveText(CAFE_TITLE);
  await expect(latest.getByTestId(`history-card-${newest}-heading`)).toHaveText(
    'Popular Scenarios',
  );
  // The first page holds 30; the rest come as the learner scrolls to the end.
  await expect(latest.getByTestId(`history-card-${oldest}`)).toHaveCount(0);
  const list = latest.getByTestId('history-list-default');
  // The list grows as rows arrive, so one jump to the end may stop short of the oldest card; each
  // try scrolls again. The inner wait is cut to a second to leave room for many tries within the
  // 30.
  await expect(async () => {
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await expect(latest.getByTestId(`history-card-${oldest}`)).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
  const pages = await service.requests({ method: 'GET', path: '/v1/session-histories' });
  // 35 talks make a full page of 30 and a rest of 5, so exactly two requests with a limit are
  // expected, the second skipping the 30 rows already held.
  expect(pages.map((request) => request.query).filter((query) => query.limit)).toEqual([
    { limit: '30', offset: '0' },
    { limit: '30', offset: '30' },
  ]);

  // Marked on the Latest tab: the bookmark fills, the toast says so, the Favorites tab has it.
  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  const bookmark = latest.getByTestId(`history-card-${newest}-bookmark`);
  await bookmark.click();
  await expect(bookmark).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('toast-host')).toContainText('Added to favorites');
  // The mark made through the service at the start must survive beside the new one.
  await expect.poll(() => favouriteIds(service, learner)).toEqual([newest, oldest]);

  // The service refuses the next one: the mark comes back and an error shows.
  await service.setFaults([
    {
      service: 'rest',
      method: 'PUT',
      path: `/v1/session-histories/${second}`,
      status: 500,
      times: 1,
    },
  ]);
  const refused = latest.getByTestId(`history-card-${second}-bookmark`);
  await refused.click();
  await expect(page.getByTestId('toast-host')).toContainText('Update failed.');
  await expect(refused).toHaveAttribute('aria-checked', 'false');
  // A single read is enough: the error toast shows that the service has already answered.
  expect(await favouriteIds(service, learner)).toEqual([newest, oldest]);

  // A swipe to the second page shows the favourites, the tab bar following it.
  await page.getByTestId('history-pager').evaluate((pager) => {
    // One page width is where the second page begins, so this scroll position stands for a
    // finished swipe.
    pager.scrollLeft = pager.clientWidth;
  });
  await expect(page.getByTestId('history-tab-favorite')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('history-tab-default').click();
  await expect(page.getByTestId('history-tab-default')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('history-tab-favorite').click();
  const favourites = page.getByTestId('history-page-favorite');
  // The pattern is anchored at both ends because a card's title, heading and bookmark share its
  // prefix and would be counted as well.
  await expect(favourites.getByTestId(/^history-card-\d+$/)).toHaveCount(2);
  await expect(favourites.getByTestId(`history-card-${second}`)).toHaveCount(0);
  // Unmarked there, it leaves the tab at once.
  await favourites.getByTestId(`history-card-${oldest}-bookmark`).click();
  await expect(page.getByTestId('toast-host')).toContainText('Removed from favorites');
  await expect(favourites.getByTestId(/^history-card-\d+$/)).toHaveCount(1);
});

test('a saved talk opened from the list, replayed and resumed: the session goes on from its bubbles', async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(90_000);
  const learner = await createLearner(service);
  const scene = await postCustomScene(service, learner, {
    description: 'Ordering at a cafe',
    aiRole: 'Barista',
    userRole: 'Customer',
  });
  // Left lines are the barista's, right lines the customer's. Ending on a right line leaves the
  // talk owing an answer, which the last check waits for.
  const restored = [
    { id: 1, message: 'Hi, what can I get you?', position: 'left' as const },
    { id: 2, message: 'A flat white, please.', position: 'right' as const },
  ];
  const saved = await postUnfinishedTalk(service, learner, scene.id, restored, Date.now() - 60_000);
  await openHistories(page, context, learner);

  const card = page
    .getByTestId('screen-progress-histories')
    .getByTestId(`history-card-${saved.id}`);
  await expect(card.getByTestId(`history-card-${saved.id}-heading`)).toHaveText('Custom Scenarios');
  await card.click();
  const detail = page.getByTestId('screen-progress-histories-session');
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('history-detail-title')).toHaveText(scene.title);
  await expect(detail.getByTestId('session-bubble-1-text')).toHaveText(restored[0]!.message);
  await expect(detail.getByTestId('session-bubble-2-text')).toHaveText(restored[1]!.message);
  await expect(detail.getByTestId('history-start-restart')).toBeVisible();

  await detail.getByTestId('history-start-resume').click();
  // The filter passes over any copy of the screen that is mounted but hidden, so the bubble
  // lookups below stay unambiguous.
  const session = page.getByTestId('screen-talk-session').filter({ visible: true });
  await expect(session).toBeVisible();
  // The restored bubbles keep their ids 1 and 2, so the fresh reply has to appear as bubble 3.
  await expect(session.getByTestId('session-bubble-1-text')).toHaveText(restored[0]!.message);
  await expect(session.getByTestId('session-bubble-2-text')).toHaveText(restored[1]!.message);
  // The learner's unanswered line is answered: the talk goes on where it stopped.
  await expect(session.getByTestId('session-bubble-3-text')).toHaveText(REPLY, { timeout: 15_000 });
});
