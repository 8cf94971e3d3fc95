import {
  AVATAR_PAGE_PATH,
  avatarFrame,
  avatarPageCallList,
  setLearnerAvatar,
  webContentOrigins,
} from './avatarPage';
import { expect, test } from './fixtures';
import { createLearner, signedInStorage, storeBeforeFirstStart } from './learners';
import { startTalkFromTab } from './talkSession';

const RENDERED = JSON.stringify({ type: 'rendered' });

test.describe('the avatar view', () => {
  test('loads the avatar page on a session screen, and the avatar arriving with the list reaches it', async ({
    page,
    context,
    service,
  }) => {
    const learner = await createLearner(service);
    await setLearnerAvatar(service, learner, 2);
    // Until the list arrives the learner's avatar is unknown and the default one is drawn.
    await service.setFaults([{ service: 'rest', path: '/v1/avatars', delayMs: 2500 }]);
    // The app must shrug off what the page gets wrong.
    await service.setAvatarPage({ badMessages: true });
    await storeBeforeFirstStart(context, signedInStorage(learner));

    await startTalkFromTab(page);
    await expect(page.getByTestId('screen-talk-session')).toBeVisible();

    const frame = await avatarFrame(page);
    expect(new URL(frame.url()).origin).toBe(webContentOrigins(service)[0]);
    await expect(page.getByTestId('avatar-web-view')).toHaveAttribute('sandbox', 'allow-scripts');
    await expect(page.getByTestId('avatar-view')).toBeVisible();
    // The page's "rendered" after its activation takes the loading overlay away.
    await expect(page.getByTestId('avatar-loading-progress')).toBeHidden();

    await expect
      // The session's opening line moves the lips meanwhile; those calls are the talk's. The page
      // loads hidden while the view waits to show, so it may be told to stay paused first.
      .poll(
        async () =>
          (await avatarPageCallList(page)).filter(
            ([name]) => !name.endsWith('LipSync') && name !== 'deactivate',
          ),
        { timeout: 15_000 },
      )
      .toEqual([['setAvatar', 1], ['setBackgroundImage', 'ROOM'], ['activate'], ['setAvatar', 2]]);
    await expect(frame.locator('#avatar-id')).toHaveText('avatar 2');
    await expect(frame.locator('#background-name')).toHaveText('ROOM');
    await expect(frame.locator('#state')).toHaveText('active');
  });

  test('ignores messages from other windows and origins, and takes its own page', async ({
    page,
    context,
    service,
  }) => {
    // Without the page's own "rendered" the loading overlay stays until something ends it.
    await service.setAvatarPage({ skipRendered: true });
    await storeBeforeFirstStart(context, signedInStorage(await createLearner(service)));
    await startTalkFromTab(page);
    const frame = await avatarFrame(page);
    await expect.poll(() => avatarPageCallList(page)).toContainEqual(['activate']);
    const overlay = page.getByTestId('avatar-loading-progress');
    await expect(overlay).toBeVisible();

    // The app's own window, and a page of another web-content origin in a frame of its own.
    await page.evaluate((text) => window.postMessage(text, '*'), RENDERED);
    const foreignOrigin = webContentOrigins(service)[2];
    await page.evaluate((src) => {
      const foreign = document.createElement('iframe');
      foreign.src = src;
      foreign.id = 'foreign';
      document.body.appendChild(foreign);
    }, `${foreignOrigin}${AVATAR_PAGE_PATH}`);
    const foreign = page.frames().find((each) => each.url().startsWith(foreignOrigin));
    await expect
      .poll(() => page.frames().some((each) => each.url().startsWith(foreignOrigin)))
      .toBe(true);
    await (foreign ?? page.frames().find((each) => each.url().startsWith(foreignOrigin)))?.evaluate(
      (text) => window.parent.postMessage(text, '*'),
      RENDERED,
    );
    await page.waitForTimeout(500);
    await expect(overlay).toBeVisible();

    await frame.evaluate((text) => window.parent.postMessage(text, '*'), RENDERED);
    await expect(overlay).toBeHidden();
  });

  test('falls back to the next web-content origin when the first refuses', async ({
    page,
    context,
    service,
  }) => {
    await service.setFaults([
      { service: 'web', host: '127.0.0.1', path: AVATAR_PAGE_PATH, drop: true },
    ]);
    await storeBeforeFirstStart(context, signedInStorage(await createLearner(service)));
    await startTalkFromTab(page);

    await expect
      .poll(async () => new URL((await avatarFrame(page)).url()).origin, { timeout: 15_000 })
      .toBe(webContentOrigins(service)[1]);
    await expect(page.getByTestId('avatar-loading-progress')).toBeHidden();
    await expect.poll(() => avatarPageCallList(page)).toContainEqual(['activate']);
  });
});
