/**
 * The fault matrix: each case proves that what the learner made is not lost and that the app
 * recovers without a reload. Cases already covered elsewhere are only listed here:
 *
 * | fault                                 | covered by                                                                                             |
 * | ------------------------------------- | ------------------------------------------------------------------------------------------------------ |
 * | reply speech never comes (20 s guard) | e2e/talk-session.spec.ts "a reply whose speech never comes: the alert after 20 seconds, ..."           |
 * | guard rules (one frame per type, ...) | src/features/session/replyGuard.test.ts "ReplyGuard"                                                   |
 * | reconnects, at most 10, junk frames   | src/features/session/sessionSocket.test.ts "SessionSocket"                                             |
 * | junk and duplicate frames in a talk   | src/features/talk/useTalk.test.tsx "takes each frame type once per request and passes over junk ..."   |
 * | 401 renewed once, calls sent again    | src/api/client.test.ts "a refused access token"                                                        |
 * | refused refresh, no remembered entry  | e2e/session-faults.spec.ts "a refused refresh token ends the sign-in after one try, with the ..."      |
 * | malformed token answers               | e2e/session-faults.spec.ts "tokens the pool answers or the device holds damaged"                       |
 * | start-up user load failing/malformed  | e2e/session-faults.spec.ts "a start-up whose user load fails"                                          |
 * | storage refusing tokens at sign-in    | e2e/session-faults.spec.ts "storage that refuses the tokens keeps the form with the error, ..."        |
 * | store wrapper never throws            | src/core/storage.test.ts "never throws when the store fails, and reports each failure once"            |
 * | offline at start, then retry          | e2e/startup.spec.ts "an offline start stops on the network screen; a retry once online opens ..."      |
 * | refused feedback request              | e2e/talk-feedback.spec.ts "a refused feedback request: the talk is still counted, one retry, ..."      |
 * | upload past 10 s (client)             | src/api/client.test.ts "gives up after 10 s on a slow server, and the late reply reports nothing"      |
 * | failed transcription in a step        | src/features/daily/expression/useDailyExpression.test.tsx "a failed transcription brings the ..."      |
 * | history save kept and sent later      | src/features/session/useSessionHistory.test.tsx "a save the service could not take for now"            |
 * | saves answered after the time limit   | e2e/journeys/saves.spec.ts "a talk whose save is answered after the time limit is saved once, ..."     |
 * | kept saves in two tabs                | e2e/journeys/saves.spec.ts "two tabs of one learner with kept saves: each save reaches the ..."        |
 * | exam result, phrase, scene late       | src/features/common-exam/commonExamPendingResults.test.ts, progress/phrases.test.ts, talk/talkSceneApi |
 * | refused summaries kept                | src/features/session/pendingHistorySaves.test.ts "kept summaries"                                      |
 */
import type { Page } from '@playwright/test';

import { openStep, SENTENCES } from '../expressionStep';
import { expect, test, type ServiceControl } from '../fixtures';
import {
  createLearner,
  rememberedStorage,
  savedHistoryLines,
  setPageVisible,
  signedInStorage,
  storeBeforeFirstStart,
} from '../learners';
import { LEARNER_LINE } from '../microphone';
import { pressAlertButton } from '../signInForm';
import { openTalk, REPLY, speakLine } from '../talkSession';
import { typeInto } from '../typing';

const RETRY_ALERT = 'An error occurred. Please try again.';
const TYPED_LINE = 'Tea, please.';

const bubble = (page: Page, id: number) => page.getByTestId(`session-bubble-${id}-text`);

/** Types a line into the session's keyboard row and sends it. */
async function typeLine(page: Page, text: string) {
  await page.getByTestId('session-keyboard').click();
  await typeInto(page.getByTestId('session-keyboard-input'), text);
  await page.getByTestId('session-keyboard-send').click();
}

/** The learner's turn again, after the reply has played. */
const learnersTurn = (page: Page) =>
  expect(page.getByTestId('session-record')).toBeEnabled({ timeout: 15_000 });

/** "Finish" at the learner's turn, through to the talk's feedback. */
async function finishTalk(page: Page) {
  await learnersTurn(page);
  await expect(page.getByTestId('session-exit')).toContainText('Finish');
  await page.getByTestId('session-exit').click();
  await expect(page.getByTestId('screen-talk-session-feedback')).toBeVisible({ timeout: 15_000 });
}

/** Into a free talk, one spoken line in and answered. */
async function talkWithOneLine(
  page: Page,
  service: ServiceControl,
  context: Parameters<typeof openTalk>[2],
) {
  const learner = await openTalk(page, service, context);
  await speakLine(page);
  await expect(bubble(page, 2)).toHaveText(LEARNER_LINE);
  return learner;
}

const historyPosts = (service: ServiceControl) =>
  service.requests({ method: 'POST', path: '/v1/session-histories' });

test.describe('the conversation socket', () => {
  test.describe('lost while a line waits for its answer', () => {
    for (const [when, script] of [
      ['with the recording', { closeOnFrames: 1 }],
      ['after its transcript', { closeAfterTranscript: 1 }],
    ] as const) {
      test(`${when}: the alert at once, and the next line goes out on a new socket`, async ({
        page,
        context,
        service,
      }) => {
        await openTalk(page, service, context);
        await service.setConversationScript(script);
        await speakLine(page);

        // Not the 20-second guard: the socket that carried the line is gone, and says so.
        await expect(page.getByTestId('alert-title')).toHaveText(RETRY_ALERT, { timeout: 3_000 });
        await expect(bubble(page, 2)).toHaveCount(0);
        await page.getByTestId('alert-button-0').click();
        await expect(page.getByTestId('session-record')).toBeEnabled();

        await speakLine(page);
        await expect(bubble(page, 2)).toHaveText(LEARNER_LINE);
        await expect(bubble(page, 3)).toHaveText(REPLY);
        const frames = await service.conversationFrames();
        // The lost line is not sent again by itself; the one spoken next goes with the talk as it stood.
        expect(frames).toHaveLength(3);
        expect(frames[2].frame).toMatchObject({
          talkHistories: [{ role: 'assistant', text: REPLY }],
        });
        expect(frames[2].audio).toMatchObject({ audible: true });
      });
    }
  });

  test('silent past the reply time-out: the turn is given back and a typed line goes through', async ({
    page,
    context,
    service,
  }) => {
    await page.clock.install();
    await openTalk(page, service, context);
    await service.setConversationScript({ silentFrames: 1 });
    await typeLine(page, TYPED_LINE);
    await expect.poll(async () => (await service.conversationFrames()).length).toBe(2);

    await page.clock.fastForward(19_000);
    await expect(page.getByTestId('alert-dialog')).toBeHidden();
    await page.clock.fastForward(1_000);
    await expect(page.getByTestId('alert-title')).toHaveText(RETRY_ALERT);
    await page.getByTestId('alert-button-0').click();

    await typeLine(page, TYPED_LINE);
    await expect(bubble(page, 2)).toHaveText(TYPED_LINE);
    await expect(bubble(page, 3)).toHaveText(REPLY);
    const frames = await service.conversationFrames();
    expect(frames.slice(1).map(({ frame }) => frame.keyboardInput)).toEqual([
      TYPED_LINE,
      TYPED_LINE,
    ]);
  });

  test('malformed frames before the answer are passed over and the turn completes', async ({
    page,
    context,
    service,
  }) => {
    await openTalk(page, service, context);
    await service.setConversationScript({ binaryFrame: true, badJson: true, heartBeat: true });
    await speakLine(page);

    await expect(bubble(page, 2)).toHaveText(LEARNER_LINE);
    await expect(bubble(page, 3)).toHaveText(REPLY);
    await learnersTurn(page);
    await expect(page.getByTestId('alert-dialog')).toBeHidden();
  });
});

test.describe('the network', () => {
  test('lost mid-session: the overlay, then back online the session goes on', async ({
    page,
    context,
    service,
  }) => {
    await openTalk(page, service, context);
    await context.setOffline(true);
    await expect(page.getByTestId('network-lost-modal')).toBeVisible();
    await expect(bubble(page, 1)).toHaveText(REPLY);

    await context.setOffline(false);
    await expect(page.getByTestId('network-lost-modal')).toBeHidden();
    await speakLine(page);
    await expect(bubble(page, 2)).toHaveText(LEARNER_LINE);
    await expect(bubble(page, 3)).toHaveText(REPLY);
  });
});

test.describe('the end of a talk', () => {
  test('a history save the service refuses for now is kept, and reaches it at the next activation', async ({
    page,
    context,
    service,
  }) => {
    const learner = await talkWithOneLine(page, service, context);
    await service.setFaults([
      { service: 'rest', method: 'POST', path: '/v1/session-histories', status: 503, times: 1 },
    ]);
    await finishTalk(page);

    // The learner's talk is on the feedback screen, and kept on the device for the service.
    const pendingKey = `SESSION_HISTORY_PENDING_SAVES.${learner.sub}`;
    await expect.poll(() => stored(page, pendingKey)).toContain(LEARNER_LINE);
    expect(await savedHistoryLines(service, learner)).toEqual([]);

    await setPageVisible(page, false);
    await setPageVisible(page, true);

    await expect
      .poll(() => savedHistoryLines(service, learner))
      .toEqual([
        expect.objectContaining({ isCompleted: true, lines: [REPLY, LEARNER_LINE, REPLY] }),
      ]);
    await expect.poll(() => stored(page, pendingKey)).toBeNull();
    expect(await historyPosts(service)).toHaveLength(2);
  });

  test('a 401 on the save renews the token and the save is sent again with it', async ({
    page,
    context,
    service,
  }) => {
    const learner = await talkWithOneLine(page, service, context);
    await service.setFaults([
      { service: 'rest', method: 'POST', path: '/v1/session-histories', status: 401, times: 1 },
    ]);
    const refreshesBefore = await refreshes(service);
    await finishTalk(page);

    await expect.poll(() => savedHistoryLines(service, learner)).toHaveLength(1);
    const [refused, repeated] = await historyPosts(service);
    expect(repeated.headers.authorization).not.toBe(refused.headers.authorization);
    expect(await refreshes(service)).toBe(refreshesBefore + 1);
    await expect(page.getByTestId('screen-talk-session-feedback')).toBeVisible();
  });

  test('storage refusing every write: the talk runs to its feedback and the service has it all', async ({
    page,
    context,
    service,
  }) => {
    await context.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (window.sessionStorage.getItem('e2e-full') === 'true') {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        setItem.call(this, key, value);
      };
    });
    const learner = await openTalk(page, service, context);
    await page.evaluate(() => window.sessionStorage.setItem('e2e-full', 'true'));
    await speakLine(page);
    await expect(bubble(page, 2)).toHaveText(LEARNER_LINE);
    await finishTalk(page);

    await expect(page.getByTestId('feedback-summary-text')).not.toBeEmpty();
    await expect
      .poll(() => savedHistoryLines(service, learner))
      .toEqual([expect.objectContaining({ lines: [REPLY, LEARNER_LINE, REPLY] })]);
    expect(await service.requests({ method: 'POST', path: '/v1/summaries/me/talks' })).toHaveLength(
      1,
    );
    // Nothing went to the device, and the tab opens as usual afterwards.
    expect(await stored(page, 'APP_REVIEW_TALK_COUNT')).toBeNull();
    await page.getByTestId('session-feedback-finish').click();
    await expect(page).toHaveURL(/\/(talk|modal\/consecutiveDays\?type=talk)$/);
  });

  test('a malformed feedback body is reported, and the talk is saved and goes on without it', async ({
    page,
    context,
    service,
  }) => {
    const learner = await talkWithOneLine(page, service, context);
    await service.setFaults([
      {
        service: 'rest',
        path: '/v1/talk/free/feedback',
        body: '{"summary": ',
        contentType: 'application/json',
      },
    ]);
    await learnersTurn(page);
    await page.getByTestId('session-exit').click();

    await expect(page.getByTestId('alert-title')).toHaveText(RETRY_ALERT);
    await page.getByTestId('alert-dialog').getByText('Finish').click();
    const feedback = page.getByTestId('screen-talk-session-feedback');
    await expect(feedback).toBeVisible({ timeout: 15_000 });
    await expect(feedback.getByTestId('session-bubble-2-text')).toHaveText(LEARNER_LINE);
    await expect.poll(() => savedHistoryLines(service, learner)).toHaveLength(1);
  });
});

test.describe('a lesson step', () => {
  test('a transcription upload slower than 10 s gives the same sentence back, and the next take completes it', async ({
    page,
    context,
    service,
  }) => {
    test.setTimeout(90_000);
    await page.clock.install();
    await openStep(page, context, service);
    await service.setFaults([
      { service: 'rest', path: '/v1/talk/speech-to-text', delayMs: 15_000, times: 1 },
    ]);
    await expect(page.getByTestId('session-record')).toBeEnabled({ timeout: 15_000 });
    await service.setTranscript(SENTENCES[0]);
    await speakLine(page);
    await expect
      .poll(async () => (await service.requests({ path: '/v1/talk/speech-to-text' })).length)
      .toBeGreaterThan(0);

    await page.clock.fastForward(10_000);
    await expect(page.getByTestId('session-record')).toBeEnabled({ timeout: 15_000 });
    await expect(bubble(page, 2)).toHaveText('___ a cup of coffee, ___.');

    await speakLine(page);
    const sheet = page.getByTestId('expression-answer-sheet');
    await expect(sheet.getByTestId('expression-answer-result')).toHaveText('Correct!');
    await expect(page.getByTestId('session-bubble-2-diff')).toHaveText(SENTENCES[0]);
    // Both takes reached the service; the late answer to the first one changed nothing.
    expect(
      await service.requests({ method: 'POST', path: '/v1/talk/speech-to-text' }),
    ).toHaveLength(2);
  });
});

test.describe('the sign-in', () => {
  test('a refused refresh signs out to the picker with the expired notice, the remembered account kept', async ({
    page,
    context,
    service,
  }) => {
    const learner = await createLearner(service);
    await storeBeforeFirstStart(context, {
      ...rememberedStorage(learner),
      ...signedInStorage(learner),
    });
    await service.clearRequests();
    await page.goto('/');
    await expect(page.getByTestId('screen-daily')).toBeVisible();
    await expect.poll(() => refreshes(service)).toBe(1);
    await service.refuseRefreshToken(learner.refreshToken);

    await setPageVisible(page, false);
    await setPageVisible(page, true);

    // The picker opens under the notice, with the account still on it; "OK" leads to the form.
    await expect(page).toHaveURL(/\/auth\/accounts$/);
    await expect(page.getByTestId(`account-row-${learner.sub}`)).toBeAttached();
    await pressAlertButton(page, 'Please sign in again');
    await expect(page).toHaveURL(/\/auth\/sign-in$/);
    expect(await stored(page, 'ACCOUNTS')).toContain(learner.sub);
    expect(await stored(page, `COGNITO.ACCOUNT_REFRESH_TOKEN.${learner.sub}`)).not.toBeNull();
    expect(await stored(page, 'COGNITO.ACCESS_TOKEN')).toBeNull();
    expect(await refreshes(service)).toBe(2);
  });
});

const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

/** How many token refreshes the app asked the pool for. */
async function refreshes(service: ServiceControl): Promise<number> {
  const logged = await service.requests({ service: 'identity', method: 'POST' });
  return logged.filter((request) => request.headers['x-amz-target']?.endsWith('InitiateAuth'))
    .length;
}
